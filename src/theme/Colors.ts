// The named colours of the game, as literal CSS colour values.
export const Colors = Object.freeze({
	transparent: "rgba(0,0,0,0)",
	background: "rgba(255, 255, 255, 1)",
	black: "#101010",
	text: "#101010",
	lightGrey: "rgba(207, 207, 207, 1)",
	white: "#FEFEFE",
	silver: "#F7F7F7",
	green: "rgba(45, 158, 133, 1)",
	middleGreen: "rgba(196, 225, 210, 1)",
	lighterGrey: "rgba(242, 242, 242, 1)",
	grey: "rgba(102, 102, 102, 1)",
	boardGrey: "rgba(137, 137, 137, 1)",
	boardRed: "#e73536",
	semiTransparentStatusBarModalHack: "rgba(76, 76, 76, 1)",
	/** the ring of a cell whose digit clashes with another (unlike Check's red and the pencils) */
	conflict: "#e08a00",
	/** the disc behind a pencil mark of the active digit */
	markHighlight: "rgba(255, 214, 92, 1)",
	/** the ring of the cell a hint is about */
	hint: "#2f6fd6",
	/** the tint of the cells a hint's reason rests on */
	hintTint: "rgba(47, 111, 214, 0.16)",
} as const);

export type ColorName = keyof typeof Colors;

// The fourteen named colours of the game, as literal CSS colour values.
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
} as const);

export type ColorName = keyof typeof Colors;

/** The page's background in the dark looks (as in looks.css), for the status bar. */
export const DarkColors = Object.freeze({
	background: "#121212",
	contrastBackground: "#000000",
} as const);

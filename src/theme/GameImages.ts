// The Game screen's own pictures, apart from the theme's barrel so they load with that screen's code:
// the pen and pencils are small enough to be inlined into the code that imports them.
import buttonModeNormal from "../../App/Images/Vintra_Balpen.svg?url";
import buttonModeCorrect from "../../App/Images/Vintra_Potlood_Groen.svg?url";
import buttonModeIncorrect from "../../App/Images/Vintra_Potlood_Rood.svg?url";
import type { ImageSource } from "./Images";

// Board backgrounds are found by name, so a build without some of them still works.
const boards = import.meta.glob<string>("/App/Images/grid_*.svg", {
	eager: true,
	query: "?url",
	import: "default",
});

/** The background of board type 1 (Regular) to 12 (the Wacky layouts); none for any other type. */
function getBoard(type: number): ImageSource | undefined {
	if (!Number.isInteger(type) || type < 1 || type > 12) return undefined;
	return boards[`/App/Images/grid_${String(type).padStart(2, "0")}.svg`];
}

export const GameImages = Object.freeze({
	buttonModeNormal,
	buttonModeCorrect,
	buttonModeIncorrect,
	getBoard,
});

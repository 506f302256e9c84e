// The Game screen's own pictures, apart from the theme's barrel so they load with that screen's code:
// the pen and pencils are small enough to be inlined into the code that imports them.
import buttonModeNormal from "../../App/Images/Vintra_Balpen.svg?url";
import buttonModeCorrect from "../../App/Images/Vintra_Potlood_Groen.svg?url";
import buttonModeIncorrect from "../../App/Images/Vintra_Potlood_Rood.svg?url";
import { boardRects, type PictureRect } from "../core/boardPicture";
import { layoutAreas } from "../core/layouts";

// the rects of each type asked for so far, e.g. 3 => [{ x: "0%", ... }]
const boards = new Map<number, readonly PictureRect[]>();

/**
 * The background of board type 1 (Regular) to 12 (the Wacky layouts), as the rects the board draws
 * in its own page (an SVG image would cost the browser a document of its own); none for any other type.
 */
function getBoard(type: number): readonly PictureRect[] | undefined {
	if (!Number.isInteger(type) || type < 1 || type > 12) return undefined;
	let rects = boards.get(type);
	if (!rects) {
		rects = Object.freeze(boardRects(layoutAreas(type)));
		boards.set(type, rects);
	}
	return rects;
}

export const GameImages = Object.freeze({
	buttonModeNormal,
	buttonModeCorrect,
	buttonModeIncorrect,
	getBoard,
});

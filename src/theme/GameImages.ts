// The Game screen's own pictures, apart from the theme's barrel so they load with that screen's code:
// the pen and pencils are small enough to be inlined into the code that imports them.
import buttonModeNormal from "../../App/Images/Vintra_Balpen.svg?url";
import buttonModeCorrect from "../../App/Images/Vintra_Potlood_Groen.svg?url";
import buttonModeIncorrect from "../../App/Images/Vintra_Potlood_Rood.svg?url";
import { boardPaths, type PicturePath } from "../core/boardPicture";
import { layoutAreas } from "../core/layouts";

/** A board's picture, drawn for the side it is shown at, in points. */
export type BoardPictureDraw = (side: number) => readonly PicturePath[];

// the pictures asked for so far, by type, e.g. 3 => (side) => [{ fill: "#FFFFFF", d: "M0 0h340..." }]
const boards = new Map<number, BoardPictureDraw>();

/**
 * The background of board type 1 (Regular) to 12 (the Wacky layouts), drawn from its layout in the
 * board's own page (an SVG image would cost the browser a document of its own); none for any other type.
 */
function getBoard(type: number): BoardPictureDraw | undefined {
	if (!Number.isInteger(type) || type < 1 || type > 12) return undefined;
	let draw = boards.get(type);
	if (!draw) {
		const areas = layoutAreas(type);
		draw = (side) => boardPaths(areas, side);
		boards.set(type, draw);
	}
	return draw;
}

export const GameImages = Object.freeze({
	buttonModeNormal,
	buttonModeCorrect,
	buttonModeIncorrect,
	getBoard,
});

import appIcon from "../../App/Images/app-icon.svg?url";
import logoKorvel from "../../App/Images/Korvel_Logo.svg?url";
import screenHeader from "../../App/Images/Logo_liggend.svg?url";
import logo from "../../App/Images/Logo_Staand.svg?url";
import buttonModeNormal from "../../App/Images/Vintra_Balpen.svg?url";
import buttonModeCorrect from "../../App/Images/Vintra_Potlood_Groen.svg?url";
import buttonModeIncorrect from "../../App/Images/Vintra_Potlood_Rood.svg?url";

/** A picture: the URL the build gives the asset. */
export type ImageSource = string;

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

export const Images = Object.freeze({
	logo,
	screenHeader,
	logoKorvel,
	appIcon,
	buttonModeNormal,
	buttonModeCorrect,
	buttonModeIncorrect,
	getBoard,
});

export type ImageKey = Exclude<keyof typeof Images, "getBoard">;

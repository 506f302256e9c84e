// The pen and pencils go into the page as markup of their own, not as SVG images: the browser builds a
// document of its own for every SVG image, which cost each Start over 10 ms a picture on a slow phone.
// Only these build-time files of the game are ever inserted this way.
import buttonModeNormal from "../../../App/Images/Vintra_Balpen.svg?raw";
import buttonModeCorrect from "../../../App/Images/Vintra_Potlood_Groen.svg?raw";
import buttonModeIncorrect from "../../../App/Images/Vintra_Potlood_Rood.svg?raw";

/** Each tool's picture as SVG markup, by the name the play state gives it. */
export const TOOL_PICTURES = Object.freeze({ buttonModeNormal, buttonModeCorrect, buttonModeIncorrect });

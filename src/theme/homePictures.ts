// Home's two pictures go into the page as markup of their own: an SVG image waits for its file and is
// drawn after the text, so the first screen's largest picture came a network round trip after its
// first paint. Only these build-time files of the game are ever inserted this way.
import logoKorvel from "../../App/Images/Korvel_Logo.svg?raw";
import logo from "../../App/Images/Logo_Staand.svg?raw";

/** Home's pictures as SVG markup. */
export const HomePictures = Object.freeze({ logo, logoKorvel });

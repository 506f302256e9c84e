import appIcon from "../../App/Images/app-icon.svg?url";
import screenHeader from "../../App/Images/Logo_liggend.svg?url";

/** A picture: the URL the build gives the asset. */
export type ImageSource = string;

/** The picture files of every screen but the Game screen's own (those are in GameImages); Home draws
 * its pictures as markup (HomePictures). */
export const Images = Object.freeze({
	screenHeader,
	appIcon,
});

export type ImageKey = keyof typeof Images;

import appIcon from "../../App/Images/app-icon.svg?url";
import logoKorvel from "../../App/Images/Korvel_Logo.svg?url";
import screenHeader from "../../App/Images/Logo_liggend.svg?url";
import logo from "../../App/Images/Logo_Staand.svg?url";

/** A picture: the URL the build gives the asset. */
export type ImageSource = string;

/** The pictures of every screen but the Game screen's own (those are in GameImages). */
export const Images = Object.freeze({
	logo,
	screenHeader,
	logoKorvel,
	appIcon,
});

export type ImageKey = keyof typeof Images;

/*
 * Draws the about page: a header with a back button, the game's icon and version, a description,
 * the credits and the licence notices. The texts come from StringTable by key while drawing, and
 * the component keeps no state. Credit turns a pair of keys into one line, and going back is left
 * to the navigation prop.
 */
import { type StringKey, StringTable } from "../strings";
import { Links } from "../strings/links";
import { Images } from "../theme";
import { appVersion } from "./appVersion";
import { LinkText } from "./common/LinkText";
import { ScreenFrame, ScrollColumn } from "./common/ScreenFrame";
import { ScreenHeader } from "./common/ScreenHeader";
import { LicenceNotices } from "./LicenceNotices";
import type { ScreenProps } from "./navigation/ScreenProps";
import { openUrl } from "./openUrl";

/**
 * void drops what openUrl returns, so the press handler itself returns nothing.
 */
const openDeveloperSite = () => void openUrl(Links.developerSite);

/** One credit line: the label in the heavy weight, then the name (the developer's leads to its site). */
function Credit({
	labelKey,
	nameKey,
	linked = false,
}: {
	labelKey: StringKey;
	nameKey: StringKey;
	/**
	 * A linked name leads to the developer's site, the one target Credit knows; a credit with
	 * another target would need its address passed in.
	 */
	linked?: boolean;
}) {
	// JSX drops the line break between the label and the name, so any space between them has to
	// come from the strings or the styles.
	const name = StringTable.lookup(nameKey);
	return (
		<p className="vintra-text-light vintra-about-credit">
			<span>{StringTable.lookup(labelKey)}</span>
			{linked ? (
				<LinkText href={Links.developerSite} onPress={openDeveloperSite}>
					{name}
				</LinkText>
			) : (
				name
			)}
		</p>
	);
}

/** Icon, name, version, origin and credits of the game. */
export function AboutScreen({ navigation }: ScreenProps) {
	// The description is three strings so that the middle one can be italic; they too are joined
	// without a space.
	return (
		<ScreenFrame className="vintra-page">
			<ScrollColumn>
				<ScreenHeader titleKey="aboutTitle" onBackPress={navigation.goBack} />
				<main>
					<div className="vintra-about-top">
						<img src={Images.appIcon} alt="" />
						<div>
							<p className="vintra-text">{StringTable.lookup("appTitle")}</p>
							<p className="vintra-text">{StringTable.lookup("appVersion", { version: appVersion })}</p>
						</div>
					</div>
					<p className="vintra-text-light vintra-about-text">
						{StringTable.lookup("aboutDescription1")}
						<span className="vintra-text-italic">{StringTable.lookup("aboutDescription2")}</span>
						{StringTable.lookup("aboutDescription3")}
					</p>
					<Credit labelKey="aboutCredits1" nameKey="aboutCredits2" linked />
					<Credit labelKey="aboutCredits3" nameKey="aboutCredits4" />
					<Credit labelKey="aboutCredits5" nameKey="aboutCredits6" />
					<div className="vintra-gap" />
					<Credit labelKey="aboutCredits7" nameKey="aboutCredits8" />
					<div className="vintra-gap" />
					<div className="vintra-gap" />
					<p className="vintra-text-light vintra-about-last">{StringTable.lookup("aboutCopyright")}</p>
					<LicenceNotices />
				</main>
			</ScrollColumn>
		</ScreenFrame>
	);
}

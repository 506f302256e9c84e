import { Component } from "react";
import { type StringKey, StringTable } from "../strings";
import { Links } from "../strings/links";
import { ApplicationStyles, Images, Metrics } from "../theme";
import { appVersion } from "./appVersion";
import { LinkText } from "./common/LinkText";
import { ScreenFrame, ScrollColumn } from "./common/ScreenFrame";
import { ScreenHeader } from "./common/ScreenHeader";
import { LicenceNotices } from "./LicenceNotices";
import type { ScreenProps } from "./navigation/ScreenProps";
import { openUrl } from "./openUrl";

interface AboutScreenState {
	/** the version as the build manifest records it, e.g. "1.1.1" */
	appVersion: string;
}

const ICON_SIZE = 100;
const SIDE = Metrics.doubleBaseMargin;

const creditLabel = { ...ApplicationStyles.textLight, fontWeight: 900 } as const;

/** Icon, name, version, origin and credits of the game. */
export class AboutScreen extends Component<ScreenProps, AboutScreenState> {
	state: AboutScreenState = { appVersion };

	openUrl = (url: string): Promise<void> => openUrl(url);

	onDeveloperPress = (): void => {
		void this.openUrl(Links.developerSite);
	};

	renderCredit(labelKey: StringKey, nameKey: StringKey, linked = false) {
		const name = StringTable.lookup(nameKey);
		return (
			<p style={{ ...ApplicationStyles.textLight, margin: `0 ${SIDE}px` }}>
				<span style={creditLabel}>{StringTable.lookup(labelKey)}</span>
				{linked ? (
					<LinkText href={Links.developerSite} onPress={this.onDeveloperPress}>
						{name}
					</LinkText>
				) : (
					name
				)}
			</p>
		);
	}

	render() {
		return (
			<ScreenFrame>
				<ScrollColumn>
					<ScreenHeader titleKey="aboutTitle" onBackPress={this.props.navigation.goBack} />
					<main>
						<div style={{ display: "flex", flexDirection: "row", alignItems: "center", margin: SIDE }}>
							<img
								src={Images.appIcon}
								alt=""
								style={{ width: ICON_SIZE, height: ICON_SIZE, objectFit: "contain", flex: "none" }}
							/>
							<div style={{ marginLeft: Metrics.baseMargin }}>
								<p style={{ ...ApplicationStyles.text, margin: 0 }}>{StringTable.lookup("appTitle")}</p>
								<p style={{ ...ApplicationStyles.text, margin: 0 }}>
									{StringTable.lookup("appVersion", { version: this.state.appVersion })}
								</p>
							</div>
						</div>
						<p style={{ ...ApplicationStyles.textLight, margin: SIDE }}>
							{StringTable.lookup("aboutDescription1")}
							<span style={ApplicationStyles.textLightItalic}>{StringTable.lookup("aboutDescription2")}</span>
							{StringTable.lookup("aboutDescription3")}
						</p>
						{this.renderCredit("aboutCredits1", "aboutCredits2", true)}
						{this.renderCredit("aboutCredits3", "aboutCredits4")}
						{this.renderCredit("aboutCredits5", "aboutCredits6")}
						<div style={ApplicationStyles.spacer} />
						{this.renderCredit("aboutCredits7", "aboutCredits8")}
						<div style={ApplicationStyles.spacer} />
						<div style={ApplicationStyles.spacer} />
						<p style={{ ...ApplicationStyles.textLight, margin: `0 ${SIDE}px ${SIDE}px` }}>
							{StringTable.lookup("aboutCopyright")}
						</p>
						<LicenceNotices />
					</main>
				</ScrollColumn>
			</ScreenFrame>
		);
	}
}

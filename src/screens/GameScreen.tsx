import { ScreenFrame } from "./common/ScreenFrame";
import { ScreenHeader } from "./common/ScreenHeader";
import type { ScreenProps } from "./navigation/ScreenProps";

// Stand-in until the real Game screen replaces this file; its heading is the route's name.
export function GameScreen({ navigation }: ScreenProps) {
	return (
		<ScreenFrame>
			<ScreenHeader titleKey="appTitle" onBackPress={navigation.goBack} />
			<h2 style={{ textAlign: "center" }}>Game</h2>
		</ScreenFrame>
	);
}

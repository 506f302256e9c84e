import "./storageNotices.css";
import { PillButton } from "../../controls";
import { useAppDispatch, useAppSelector } from "../../state/hooks";
import { takeOverGame } from "../../state/storageStatus";
import { StringTable } from "../../strings";

/** What the storage asks the player to know: saving fails for now, or another tab holds the game. */
export function StorageNotices() {
	const { cannotSave, openElsewhere } = useAppSelector((state) => state.storage);
	const dispatch = useAppDispatch();
	if (openElsewhere)
		return (
			<section className="open-elsewhere" aria-label={StringTable.lookup("tabOpenElsewhere")}>
				<p>{StringTable.lookup("tabOpenElsewhere")}</p>
				<PillButton
					title={StringTable.lookup("tabTakeOver")}
					onPress={() => dispatch(takeOverGame())}
					style={{ minWidth: 180 }}
				/>
			</section>
		);
	return cannotSave ? (
		<div className="storage-notice" role="status">
			{StringTable.lookup("storageCannotSave")}
		</div>
	) : null;
}

import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { StoredBoard } from "../../core/BoardModel";
import type { AppDispatch } from "../../state/store";
import { GameSession } from "./GameSession";

/**
 * The screen's session, made once per mount from the route's board (later changes of the route's
 * parameters do not restart it). A change that shows outside the cells draws the screen again; a
 * cell listens to its own changes.
 */
export function useGameSession(data: StoredBoard, dispatch: AppDispatch): GameSession {
	const make = useRef(() => new GameSession(data, dispatch));
	const [session, setSession] = useState(make.current);
	const live = useRef(session);

	useEffect(() => {
		let current = live.current;
		// React's development double mount has closed the first session: go on with a fresh one.
		if (current.closed) {
			current = make.current();
			live.current = current;
			setSession(current);
		}
		current.open();
		return () => current.close();
	}, []);

	const playState = session.playState;
	useSyncExternalStore(playState.subscribeScreen, playState.getScreenVersion);
	return session;
}

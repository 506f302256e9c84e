import { useEffect, useRef, useState } from "react";
import type { StoredBoard } from "../../core/BoardModel";
import type { AppDispatch } from "../../state/store";
import { GameSession } from "./GameSession";

/**
 * The screen's session, made once per mount from the route's board (later changes of the route's
 * parameters do not restart it). Each part of the screen listens to its own part of the play state.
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

	return session;
}

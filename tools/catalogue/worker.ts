import { parentPort } from "node:worker_threads";
import { candidate, type StreamKind } from "./generate";
import { searchLayouts } from "./layouts";

/** Work the pool hands out: the layout search, or a run of seeds of one stream. */
export type Task =
	| { readonly id: number; readonly task: "layouts" }
	| {
			readonly id: number;
			readonly task: "chunk";
			readonly kind: StreamKind;
			readonly type: number;
			readonly areas: readonly number[];
			readonly start: number;
			readonly count: number;
	  };

export function runTask(t: Task): unknown {
	if (t.task === "layouts") return searchLayouts();
	const out = [];
	for (let s = t.start; s < t.start + t.count; s++) out.push(candidate(t.kind, t.type, t.areas, s));
	return out;
}

parentPort?.on("message", (t: Task) => {
	parentPort?.postMessage({ id: t.id, result: runTask(t) });
});

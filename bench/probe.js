// Installed before any page script (as an init script). Plain browser JS on purpose: the harness's
// TypeScript runner rewrites functions, so nothing here is passed as a Node function.
// window.__benchTarget (set just before this) names the button whose readiness is timed.
(() => {
	const TAP_EVENTS = new Set([
		"click",
		"pointerdown",
		"pointerup",
		"touchstart",
		"touchend",
		"mousedown",
		"mouseup",
	]);
	const REACT_HANDLERS = ["onClick", "onPress", "onPointerDown", "onPointerUp", "onTouchStart", "onTouchEnd"];
	const listened = new WeakSet();
	const realAdd = EventTarget.prototype.addEventListener;
	EventTarget.prototype.addEventListener = function (type, listener, options) {
		if (TAP_EVENTS.has(type)) listened.add(this);
		return realAdd.call(this, type, listener, options);
	};

	const bench = {
		target: window.__benchTarget || "New Game",
		/** ms after navigation start when the target first existed in the DOM */
		foundAt: null,
		/** ms after navigation start of the paint that first showed the target clickable */
		clickableAt: null,
		/** one entry per timed tap: { id, down, start, ms, changed, clicked } */
		taps: [],
		/** clicks seen, timed or not */
		clicks: 0,
		/** resolves once n taps are timed, or false after ms */
		/** input time (ms after start) of the latest lift */
		lastUp: null,
		/** id of the latest tap begun */
		seq: 0,
		/** resolves with the first timed tap whose id is above seq, or null after ms */
		waitTapAfter: (seq, ms) =>
			new Promise((done) => {
				const found = bench.taps.find((tap) => tap.id > seq);
				if (found) return done(found);
				const waiter = { seq, done };
				waiters.push(waiter);
				setTimeout(() => {
					const i = waiters.indexOf(waiter);
					if (i >= 0) waiters.splice(i, 1);
					done(null);
				}, ms);
			}),
	};
	const waiters = [];
	const clickWaiters = [];
	/** resolves once more than n clicks were seen (after their handlers ran), or after ms */
	bench.waitClickAfter = (n, ms) =>
		new Promise((done) => {
			if (bench.clicks > n) return done(true);
			clickWaiters.push(() => setTimeout(() => done(true), 0));
			setTimeout(() => done(false), ms);
		});
	window.__bench = bench;

	// The standard view of the same taps: Event Timing's duration (input to next paint, in 8 ms steps,
	// only entries of 16 ms or more) per interaction.
	const interactions = new Map();
	try {
		new PerformanceObserver((list) => {
			for (const entry of list.getEntries()) {
				if (!entry.interactionId) continue;
				const seen = interactions.get(entry.interactionId);
				if (!seen) interactions.set(entry.interactionId, { start: entry.startTime, ms: entry.duration });
				else {
					seen.start = Math.min(seen.start, entry.startTime);
					seen.ms = Math.max(seen.ms, entry.duration);
				}
			}
		}).observe({ type: "event", durationThreshold: 16 });
	} catch {
		// No Event Timing here: the figures built on it are left out.
	}
	/** Drops what was recorded so far, so the probe's own records do not count as heap growth. */
	bench.reset = () => {
		bench.taps.length = 0;
		interactions.clear();
	};
	/** Event Timing duration of the interaction that began at start, or null when none was reported. */
	bench.eventTiming = (start) => {
		for (const seen of interactions.values()) if (Math.abs(seen.start - start) < 1) return seen.ms;
		return null;
	};

	// Called inside a frame callback: the task posted now runs once that frame has been painted.
	const afterThisFrame = (fn) => {
		const channel = new MessageChannel();
		channel.port1.onmessage = () => fn(performance.now());
		channel.port2.postMessage(0);
	};
	const afterNextPaint = (fn) => requestAnimationFrame(() => afterThisFrame(fn));

	const nameOf = (el) => {
		const label = el.getAttribute("aria-label");
		if (label) return label.trim();
		const by = el.getAttribute("aria-labelledby");
		if (by) {
			return by
				.split(/\s+/)
				.map((id) => document.getElementById(id)?.textContent ?? "")
				.join(" ")
				.replace(/\s+/g, " ")
				.trim();
		}
		return (el.textContent ?? "").replace(/\s+/g, " ").trim();
	};

	const findTarget = () => {
		for (const el of document.querySelectorAll('button, [role="button"], input[type="button"]')) {
			if (nameOf(el) === bench.target) return el;
		}
		return null;
	};

	const reactProps = (node) => {
		for (const key of Object.keys(node)) if (key.startsWith("__reactProps$")) return node[key];
		return undefined;
	};

	// A handler that answers a tap: a tap listener or on-property on the button or an ancestor; for
	// React-rendered buttons also a tap prop on the button or an ancestor (the root listener alone is
	// there before anything is rendered).
	const hasHandler = (el) => {
		let listener = listened.has(window) || listened.has(document);
		let rendered = false;
		let prop = false;
		for (let node = el; node; node = node.parentNode) {
			if (listened.has(node) || typeof node.onclick === "function" || typeof node.ontouchend === "function") {
				listener = true;
			}
			const props = reactProps(node);
			if (props) {
				rendered = true;
				if (REACT_HANDLERS.some((name) => typeof props[name] === "function")) prop = true;
			}
		}
		return listener && (!rendered || prop);
	};

	const isClickable = (el) => {
		if (!el.isConnected || el.disabled || el.getAttribute("aria-disabled") === "true") return false;
		if (el.closest("[inert]")) return false;
		if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
			return false;
		const box = el.getBoundingClientRect();
		if (box.width < 1 || box.height < 1) return false;
		const x = box.left + box.width / 2;
		const y = box.top + box.height / 2;
		if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
		const hit = document.elementFromPoint(x, y);
		return hit !== null && (hit === el || el.contains(hit)) && hasHandler(el);
	};

	// Readiness is checked once per frame while the DOM changes, and every frame once the button exists.
	let frameQueued = false;
	const checkFrame = () => {
		frameQueued = false;
		if (bench.clickableAt !== null) return;
		const el = findTarget();
		if (!el) return;
		if (bench.foundAt === null) bench.foundAt = performance.now();
		if (isClickable(el)) {
			bench.clickableAt = -1;
			afterThisFrame((t) => {
				bench.clickableAt = t;
			});
			return;
		}
		queueCheck();
	};
	const queueCheck = () => {
		if (frameQueued || bench.clickableAt !== null) return;
		frameQueued = true;
		requestAnimationFrame(checkFrame);
	};

	// Tap timing: from the first input event of a tap to the paint after the first DOM change it caused.
	let pending = null;
	const finish = (tap, changed, clicked, inFrame) => {
		if (pending !== tap || tap.done) return;
		tap.done = true;
		(inFrame ? afterThisFrame : afterNextPaint)((t) => {
			// Timed from the input that caused the change: the lift (which makes the click), or the
			// touch itself when the page answered it before the finger came up.
			const start = tap.changedBeforeUp || tap.upAt === null ? tap.down : tap.upAt;
			const record = {
				id: tap.id,
				down: tap.down,
				start,
				ms: t - start,
				changed,
				clicked,
				// where the time went, ms after start: the lift's handler ran, the click came, the DOM changed
				upRan: tap.upRan === null ? null : tap.upRan - start,
				clickAt: tap.clickedAt === null ? null : tap.clickedAt - start,
				changeAt: tap.changedAt === null ? null : tap.changedAt - start,
			};
			bench.taps.push(record);
			if (pending === tap) pending = null;
			for (const waiter of waiters.filter((w) => tap.id > w.seq)) {
				waiters.splice(waiters.indexOf(waiter), 1);
				waiter.done(record);
			}
		});
	};
	const onStart = (event) => {
		// touchstart and pointerdown of one tap both land here; a new tap drops one still waiting.
		if (pending && !pending.done && !pending.up) return;
		bench.seq += 1;
		pending = {
			id: bench.seq,
			down: event.timeStamp,
			upAt: null,
			upRan: null,
			changedAt: null,
			clickedAt: null,
			done: false,
		};
		pending.up = false;
		pending.changedBeforeUp = false;
	};
	const onEnd = (event) => {
		const tap = pending;
		if (!tap || tap.up) return;
		tap.up = true;
		tap.upAt = event.timeStamp;
		bench.lastUp = event.timeStamp;
		tap.upRan = performance.now();
		tap.changedBeforeUp = tap.changedAt !== null;
		// A disabled control gets no click; do not wait for one forever.
		setTimeout(() => tap.clickedAt === null && finish(tap, tap.changedAt !== null, false, false), 1000);
	};
	realAdd.call(window, "touchstart", onStart, { capture: true, passive: true });
	realAdd.call(window, "pointerdown", onStart, { capture: true, passive: true });
	realAdd.call(window, "touchend", onEnd, { capture: true, passive: true });
	realAdd.call(window, "pointerup", onEnd, { capture: true, passive: true });
	realAdd.call(
		window,
		"click",
		() => {
			bench.clicks += 1;
			for (const waiter of clickWaiters.splice(0)) waiter();
			const tap = pending;
			if (!tap || tap.done) return;
			tap.clickedAt = performance.now();
			const waitForChange = () => {
				if (tap.changedAt !== null) finish(tap, true, true, true);
				else if (performance.now() - tap.clickedAt > 500) finish(tap, false, true, true);
				else requestAnimationFrame(waitForChange);
			};
			requestAnimationFrame(waitForChange);
		},
		{ capture: true },
	);

	// Step by step through a flow, checked on every frame in the page (no polling from outside that
	// would add its granularity to each step): a button by name (exact, or a pattern when the name
	// starts with "/"), shown or clickable; resolves with the time of the task after the frame that
	// showed it, and its centre, or null after ms.
	const matches = (el, name) =>
		name.startsWith("/") ? new RegExp(name.slice(1)).test(nameOf(el)) : nameOf(el) === name;
	const isShown = (el) => {
		if (!el.isConnected) return false;
		if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
			return false;
		const box = el.getBoundingClientRect();
		return (
			box.width >= 1 &&
			box.height >= 1 &&
			box.bottom > 0 &&
			box.top < innerHeight &&
			box.right > 0 &&
			box.left < innerWidth
		);
	};
	// A moving button (a page sliding in) is not there to be tapped yet: clickable also means it stood
	// still since the frame before.
	const standsStill = (el, boxes) => {
		const box = el.getBoundingClientRect();
		const before = boxes.get(el);
		boxes.set(el, box);
		return (
			before !== undefined &&
			Math.abs(before.left - box.left) < 0.5 &&
			Math.abs(before.top - box.top) < 0.5 &&
			Math.abs(before.width - box.width) < 0.5 &&
			Math.abs(before.height - box.height) < 0.5
		);
	};
	/** the button the last step found, and what it showed then, for whenChanged */
	let watched = null;
	const look = (el) => `${nameOf(el)}|${el.textContent}|${el.getAttribute("aria-pressed")}`;
	bench.when = (name, clickable, ms) =>
		new Promise((done) => {
			const until = performance.now() + ms;
			const boxes = new WeakMap();
			const frame = () => {
				for (const el of document.querySelectorAll('button, [role="button"]')) {
					if (!matches(el, name)) continue;
					// every match's box is noted each frame, so a button that stopped is known at once
					const still = clickable && standsStill(el, boxes);
					if (!(clickable ? still && isClickable(el) : isShown(el))) continue;
					watched = { el, look: look(el) };
					const box = el.getBoundingClientRect();
					const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
					return afterThisFrame((t) => done({ at: t, ...centre }));
				}
				if (performance.now() > until) done(null);
				else requestAnimationFrame(frame);
			};
			requestAnimationFrame(frame);
		});
	/** Resolves once the button found last shows something else (or was replaced): painted, ms after start. */
	bench.whenChanged = (ms) =>
		new Promise((done) => {
			const seen = watched;
			const until = performance.now() + ms;
			const frame = () => {
				if (!seen) return done(null);
				if (!seen.el.isConnected || look(seen.el) !== seen.look) return afterThisFrame(done);
				if (performance.now() > until) done(null);
				else requestAnimationFrame(frame);
			};
			requestAnimationFrame(frame);
		});
	/** Requests the page made up to t (ms after start), the document included. */
	bench.requestsBefore = (t) =>
		1 + performance.getEntriesByType("resource").filter((entry) => entry.startTime <= t).length;

	// Writes of the record: the game's own "vintra:write" measures (making its entries), each with
	// the storage calls that follow it before the next: the database's transactions and puts, and
	// localStorage's writes.
	bench.writes = [];
	const stores = [];
	try {
		new PerformanceObserver((list) => {
			for (const entry of list.getEntries())
				if (entry.name === "vintra:write") bench.writes.push({ start: entry.startTime, ms: entry.duration });
		}).observe({ type: "measure", buffered: true });
	} catch {
		// no User Timing observer: no write figures
	}
	const timeCalls = (proto, method) => {
		const real = proto?.[method];
		if (typeof real !== "function") return;
		proto[method] = function (...args) {
			const start = performance.now();
			try {
				return real.apply(this, args);
			} finally {
				stores.push({ start, ms: performance.now() - start, method });
			}
		};
	};
	// kept for a look from the harness: which storage call took the time
	bench.storageCalls = stores;
	timeCalls(window.IDBDatabase?.prototype, "transaction");
	timeCalls(window.IDBObjectStore?.prototype, "put");
	timeCalls(window.Storage?.prototype, "setItem");
	/** Each write since `from` (ms after start) with its storage calls: main-thread ms per write. */
	bench.writeTimes = (from) => {
		const writes = bench.writes.filter((w) => w.start >= from).sort((a, b) => a.start - b.start);
		return writes.map((w, i) => {
			const next = writes[i + 1]?.start ?? Number.POSITIVE_INFINITY;
			// The measure holds no storage call; a write may hand over in parts, the last after the
			// first commit.
			const calls = stores.filter(
				(c) => c.start >= w.start && c.start < next && c.start < w.start + w.ms + 250,
			);
			return w.ms + calls.reduce((sum, c) => sum + c.ms, 0);
		});
	};

	// Which changes answer a tap. A finger held down 70-100 ms often meets a clock tick: that change
	// is no answer, and taking it for one would time the tap from its touch down. So a change made in
	// the task of an input event answers the tap (down or lift); a change made in another task answers
	// it only after the lift, and only where the page has not changed by itself between taps (the
	// clock's text, which a tick rewrites every second).
	let inputTask = false;
	const inInput = () => {
		if (inputTask) return;
		inputTask = true;
		const channel = new MessageChannel();
		channel.port1.onmessage = () => {
			inputTask = false;
		};
		channel.port2.postMessage(0);
	};
	for (const type of ["touchstart", "touchend", "pointerdown", "pointerup", "click"])
		realAdd.call(window, type, inInput, { capture: true, passive: true });
	const changesByItself = new WeakSet();
	const elementOf = (node) => (node.nodeType === 1 ? node : node.parentElement);
	new MutationObserver((records) => {
		const idle = !pending || pending.done;
		for (const record of records) {
			const el = elementOf(record.target);
			if (!el) continue;
			if (idle && !inputTask) changesByItself.add(el);
			else if (
				pending &&
				pending.changedAt === null &&
				(inputTask || (pending.up && !changesByItself.has(el)))
			)
				pending.changedAt = performance.now();
		}
		queueCheck();
	}).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
	queueCheck();
})();

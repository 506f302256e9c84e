/*
 * Times one fixed loop in the page at rate 1 and at the given rate, in one browser, and returns
 * the ratio of the two medians.
 */
import { launch, phoneContext, throttledPage } from "../browser";
import { median } from "../stats";

/**
 * The sum feeds the result so the loop's work is used; x stays positive, so it adds 0.
 */
const BUSY_LOOP =
	"(() => { const t = performance.now(); let x = 0; for (let i = 0; i < 5e7; i++) x += i % 7; return performance.now() - t + (x < 0 ? 1 : 0); })()";

/** How much slower a fixed loop runs with the throttle set before navigation than without. */
export async function observedThrottle(url: string, rate: number): Promise<number> {
	const browser = await launch();
	try {
		const timeLoop = async (r: number) => {
			const context = await phoneContext(browser, "New Game");
			const { page } = await throttledPage(context, r);
			await page.goto(url);
			const times: number[] = [];
			for (let i = 0; i < 5; i++) times.push((await page.evaluate(BUSY_LOOP)) as number);
			await context.close();
			return median(times);
		};
		const free = await timeLoop(1);
		// Medians of 50 ms free and 200 ms throttled give 4.
		return (await timeLoop(rate)) / free;
	} finally {
		await browser.close();
	}
}

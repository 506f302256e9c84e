import { decodeCatalogue } from "./catalogueCodec";
import type { CatalogueLists } from "./lists";

/**
 * The ten lists. The data is fetched as a chunk of its own at once; reading it in waits for
 * `decodeWhen`, so the first screen is drawn first. Each list decodes when it is first read.
 */
export async function loadCatalogue(
	decodeWhen: Promise<unknown> = Promise.resolve(),
): Promise<CatalogueLists> {
	const [{ CATALOGUE_DATA }] = await Promise.all([import("./catalogue.data"), decodeWhen]);
	return decodeCatalogue(CATALOGUE_DATA);
}

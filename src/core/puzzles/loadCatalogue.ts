import { decodeCatalogue } from "./catalogueCodec";
import type { CatalogueLists } from "./lists";

/** The ten lists, with the data fetched as a chunk of its own so the app starts without waiting for it. */
export async function loadCatalogue(): Promise<CatalogueLists> {
	const { CATALOGUE_DATA } = await import("./catalogue.data");
	return decodeCatalogue(CATALOGUE_DATA);
}

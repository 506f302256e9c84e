import { CATALOGUE_DATA } from "./catalogue.data";
import { decodeCatalogue } from "./catalogueCodec";
import type { CatalogueLists } from "./lists";

/**
 * The ten lists, decoded from the bundled data at once. This pulls the data into the
 * importer's chunk; the app loads it beside itself with loadCatalogue instead.
 */
export function parseCatalogue(): CatalogueLists {
	return decodeCatalogue(CATALOGUE_DATA);
}

import { ArticlesScreen } from '../../features/articles/ArticlesScreen';
import { programsApi } from '../../features/programs/api';

// The articles are narrowed by care program; the catalogue is the programs feature's call.
const loadCatalog = () => programsApi.listCatalog();

/** "/articles", with the care programs' catalogue for its chips. */
export function ArticlesRoute() {
  return <ArticlesScreen loadCatalog={loadCatalog} />;
}

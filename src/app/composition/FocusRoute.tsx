import { SingleTaskFocusScreen } from '../../features/todos/SingleTaskFocusScreen';
import { useFocusPlanItems } from './focusPlanItems';

/** "/todos/focus": the focus screen over the to-dos and the family's daily plans. */
export function FocusRoute() {
  const { query, reload } = useFocusPlanItems();
  return <SingleTaskFocusScreen planItems={query} reloadPlanItems={reload} />;
}

import { useReplace } from '../../core/routing/history';
import { FullScreenMessage } from './FullScreenMessage';

/** A path that matches no route, with the way back to the family dashboard. */
export function NotFoundScreen() {
  const replaceWith = useReplace();
  return (
    <FullScreenMessage
      textKey="errors.notFound"
      actionKey="nav.family"
      onAction={() => replaceWith('/household')}
    />
  );
}

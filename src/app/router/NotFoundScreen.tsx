import { useReplace } from '../../core/routing/history';
import { FullScreenMessage } from './FullScreenMessage';

/** A path that matches no route. */
export function NotFoundScreen() {
  const replaceWith = useReplace();
  return (
    <FullScreenMessage
      textKey="errors.empty"
      actionKey="nav.family"
      onAction={() => replaceWith('/household')}
    />
  );
}

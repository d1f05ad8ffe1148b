import { Fragment, type ReactNode } from 'react';
import type { StringKey } from '../i18n/keys';
import type { Tr } from '../i18n/translate';

// A mark no translation holds, put in place of the parameter and then split on.
const MARK = '\u2063';

/**
 * A translated sentence whose one parameter is shown as its own element (a name or a date
 * isolated in its direction), so the sentence's words and the part keep their order.
 */
export function withPart(tr: Tr, key: StringKey, param: string, part: ReactNode): ReactNode {
  return tr(key, { params: { [param]: MARK } })
    .split(MARK)
    .map((text, i) => (
      <Fragment key={i}>
        {i > 0 ? part : null}
        {text}
      </Fragment>
    ));
}

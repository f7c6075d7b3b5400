// A when field holding its own value, as a form holds it, for the field's tests; never imported by
// the app.
import { useState } from 'react';

import { WhenField, type When } from '../when-field';

/** The clock of the field's tests: a morning with seconds past the minute. */
export const WHEN_NOW = new Date(2024, 2, 11, 9, 30, 20);

export interface WhenHarness {
  /** Every value the field reported, in order. */
  readonly seen: (When | null)[];
  readonly Harness: (props: { readonly initial?: When }) => React.JSX.Element;
}

export function whenHarness(): WhenHarness {
  const seen: (When | null)[] = [];
  function Harness({ initial = 'now' }: { readonly initial?: When }) {
    const [value, setValue] = useState<When | null>(initial);
    return (
      <WhenField
        value={value}
        now={() => WHEN_NOW}
        testID="when"
        onChange={(next) => {
          seen.push(next);
          setValue(next);
        }}
      />
    );
  }
  return { seen, Harness };
}

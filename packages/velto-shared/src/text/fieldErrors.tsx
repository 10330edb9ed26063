import type { ReactElement } from 'react';

import { Palette } from '../constants/palette';
import { Text } from './Text';

/** A field's error value: one message, several, or none. */
export type FieldError = string | readonly string[] | null | undefined;

const LIST_GAP = 4;
const SINGLE_GAP = 8;
const LINE_TOP = 8;

function line(message: string, key: string, marginBottom: number): ReactElement {
  return (
    <Text
      key={key}
      size={12}
      color={Palette.INVALID_RED}
      style={{ marginTop: LINE_TOP, marginBottom }}
    >
      {`* ${message}`}
    </Text>
  );
}

/** The red "* " lines drawn under a field; null when there is nothing to show. */
export function renderFieldErrors(error: FieldError): ReactElement | null {
  if (typeof error === 'string') {
    return error ? line(error, 'error', SINGLE_GAP) : null;
  }
  if (Array.isArray(error) && error.length > 0) {
    const last = error.length - 1;
    return (
      <>
        {error.map((message: string, i: number) =>
          line(String(message), `error-${i}`, i === last ? 0 : LIST_GAP),
        )}
      </>
    );
  }
  return null;
}

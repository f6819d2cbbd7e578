import { useEffect, useState } from 'react';

import type { ValueStream } from '../state/value_stream';

/** The stream's latest value, re-rendering on each new one. */
export function useValueStream<T>(stream: ValueStream<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(stream.valueOrUndefined);
  useEffect(() => {
    const subscription = stream.listen((next) => setValue(() => next));
    return () => subscription.cancel();
  }, [stream]);
  return value;
}

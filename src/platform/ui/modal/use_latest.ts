import { useEffect, useRef, type RefObject } from 'react';

/** A ref to the latest `value`, for listeners that are set up once. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

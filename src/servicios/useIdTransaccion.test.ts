/*
 * Checks that one mounted form keeps its id across re-renders until renovar replaces it, and that
 * a second mount starts with another.
 */
import { renderHook } from '@testing-library/react-native';
import { useIdTransaccion } from './useIdTransaccion';

/**
 * Lowercase only: the third group must open with 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

it('keeps one transaction id for every retry of a form, and a new one only once a save was accepted', () => {
  const { result, rerender } = renderHook(() => useIdTransaccion());
  const primero = result.current.actual();
  expect(primero).toMatch(UUID_V4);
  rerender({});
  expect(result.current.actual()).toBe(primero);
  result.current.renovar();
  const segundo = result.current.actual();
  expect(segundo).toMatch(UUID_V4);
  expect(segundo).not.toBe(primero);
  // Another opening of the form is another record.
  expect(renderHook(() => useIdTransaccion()).result.current.actual()).not.toBe(segundo);
});

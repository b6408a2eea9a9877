/*
 * Checks that `sheetOnUse` puts off both `define` and `StyleSheet.create` until the returned
 * function is first called. The spy still calls the real `create`, so `first` is a real sheet.
 */
import { StyleSheet } from 'react-native';
import { sheetOnUse } from './sheet-on-use';

describe('sheetOnUse', () => {
  it('creates the sheet on the first use only, and hands the same sheet to every later use', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const define = jest.fn(() => ({ box: { flex: 1 }, text: { fontSize: 12 } }));
    const styles = sheetOnUse(define);
    expect(define).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();

    const first = styles();
    expect(first.box).toEqual({ flex: 1 });
    // `toBe` compares identity, so an equal but newly made sheet fails here.
    expect(styles()).toBe(first);
    expect(define).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });
});

/*
 * Draws the top bar of a search screen and holds no state of its own. The keyword stays in the
 * input, so the bar passes on the caller's ref and the caller reads the text from it when onSearch
 * fires. What comes before the box, the labels and the test ids are the caller's to choose, which
 * lets different search screens share the bar.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import { IconFont } from '@/ui/IconFont';
import { Touchable } from '@/ui/Touchable';

export type SearchBarProps = {
  /** What stands before the keyword box: the back arrow, or the city searched in. */
  start: ReactNode;
  /** A magnifier inside the box, before the keyword. */
  magnifier?: boolean;
  /**
   * The caller's way to the keyword: it is attached to the input, so reading it before the bar is
   * mounted finds nothing.
   */
  keywordRef: Ref<CommonInputHandle>;
  keywordTestID: string;
  /**
   * Names the input for screen readers, separately from the placeholder shown inside it.
   */
  keywordLabel: string;
  placeholder: string;
  /**
   * Runs when the keyboard's "go" key submits, not on each change of the text. It is given no
   * keyword by its type; the caller takes it from keywordRef.
   */
  onSearch: () => void;
  cancelTestID: string;
  /**
   * The bar does not navigate or clear the keyword on a cancel; both are up to the caller.
   */
  onCancel: () => void;
  /** The screen's name for screen readers, which the bar does not show. */
  heading: string;
};

/** The bar of the search screens: a keyword box that searches on "go", and "取消". */
export function SearchBar({
  start,
  magnifier = false,
  keywordRef,
  keywordTestID,
  keywordLabel,
  placeholder,
  onSearch,
  cancelTestID,
  onCancel,
  heading,
}: SearchBarProps) {
  // A fragment, so the bar and the heading become direct children of the caller's view. The
  // magnifier is hidden from screen readers because it is mere decoration beside a labelled input.
  return (
    <>
      <View style={styles.bar}>
        {start}
        <View style={styles.box}>
          {magnifier ? (
            <View
              style={styles.magnifier}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <IconFont name="icon-sousuo" size={16} color="#999" />
            </View>
          ) : null}
          <CommonInput
            ref={keywordRef}
            testID={keywordTestID}
            accessibilityLabel={keywordLabel}
            placeholder={placeholder}
            returnKeyType="go"
            onSubmitEditing={onSearch}
            style={styles.keyword}
          />
        </View>
        <Touchable
          testID={cancelTestID}
          accessibilityRole="button"
          accessibilityLabel="取消"
          onPress={onCancel}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Touchable>
      </View>
      <Text accessibilityRole="header" style={styles.hidden}>
        {heading}
      </Text>
    </>
  );
}

/**
 * The box's radius of 17 is half its height of 34, which gives fully round ends; change the two
 * together. The cancel button fills the bar's height to enlarge its touch area. The heading is
 * taken out of the layout by its absolute position, so it moves nothing below the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  box: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#f3f3f3',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  magnifier: { marginRight: 6 },
  keyword: {
    flex: 1,
    fontSize: 14,
    color: '#333',
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  cancel: { height: '100%', justifyContent: 'center', paddingHorizontal: 14 },
  cancelText: { fontSize: 15, color: '#333' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

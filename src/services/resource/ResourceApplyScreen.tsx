/*
 * Loads the resource types once when the screen mounts and lists them, with a single view state
 * deciding what the body shows. The request moves that state from loading to failure or to rows;
 * empty rows show the no-data block, any others the list. Pressing a row passes its `resType` to
 * ResourceChooseScreen, while the header link leads to ResourceRecordScreen.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { getResTypes } from '@/service/requests/resource';
import type { ScreenProps } from '@/service/route-params';
import { IconFont } from '@/ui/IconFont';
import { EmptyHeight, ListEmptyBlock } from '@/ui/MyList';
import { PageHeader } from '@/ui/PageHeader';
import { Colors, comStyles } from '@/ui/styles';
import { Touchable } from '@/ui/Touchable';

interface ResourceType {
  resType?: string | number;
  resTypeName?: string;
}

/**
 * A union rather than separate flags, so a failed load cannot carry rows at the same time. While
 * it is `loading`, none of the three body branches matches and only the header is drawn.
 */
type TypesView = { kind: 'loading' } | { kind: 'failure' } | { kind: 'rows'; rows: ResourceType[] };

/** The resource types of the park; a type opens its resources. */
export function ResourceApplyScreen({ navigation }: ScreenProps<'ResourceApplyScreen'>) {
  const [view, setView] = useState<TypesView>({ kind: 'loading' });

  useEffect(() => {
    let open = true;
    void getResTypes(undefined, { showError: false }).then(outcome => {
      // An answer that lands after unmount is dropped. A `duplicate` outcome leaves the view as it
      // is, instead of passing for a failure or an empty list.
      if (!open || outcome.kind === 'duplicate') return;
      // Whatever is left counts as rows. A result that is not an array becomes an empty list, so
      // the no-data block appears and `FlatList` is not handed a value it cannot walk through.
      if (outcome.kind === 'failure') setView({ kind: 'failure' });
      else setView({ kind: 'rows', rows: Array.isArray(outcome.result) ? outcome.result : [] });
    });
    return () => {
      open = false;
    };
  }, []);

  const records = (
    <Touchable
      testID="resource-records-link"
      accessibilityRole="link"
      accessibilityLabel="申请记录"
      hitSlop={8}
      onPress={() => navigation.navigate('ResourceRecordScreen')}
      style={styles.link}
    >
      <Text style={styles.linkText}>申请记录</Text>
    </Touchable>
  );

  return (
    <View style={comStyles.container}>
      <PageHeader title="资源申请" navigation={navigation} rightContent={records} sideWidth={84} />
      {view.kind === 'failure' ? (
        <ListEmptyBlock view="failure" heightType={EmptyHeight.high} />
      ) : null}
      {view.kind === 'rows' && view.rows.length === 0 ? (
        <ListEmptyBlock view="noData" heightType={EmptyHeight.high} />
      ) : null}
      {view.kind === 'rows' && view.rows.length > 0 ? (
        <FlatList
          data={view.rows}
          keyExtractor={(row, index) => `${String(row.resType)}-${index}`}
          renderItem={({ item }) => (
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={item.resTypeName ?? ''}
              onPress={() =>
                item.resType !== undefined &&
                navigation.navigate('ResourceChooseScreen', { resType: item.resType })
              }
              style={styles.row}
            >
              <Text style={styles.name}>{item.resTypeName}</Text>
              <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <IconFont name="icon-you1" size={14} color="#bbb" />
              </View>
            </Touchable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { paddingRight: 14 },
  linkText: { fontSize: 14, color: Colors.accent },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  name: { fontSize: 15, color: '#2F2F2F' },
});

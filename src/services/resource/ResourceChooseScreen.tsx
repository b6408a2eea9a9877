/*
 * Fetches the resources of the type named in the route and lists them with picture, name, address
 * and remarks. Pressing a row hands its id and name, together with the type, to
 * ResourceDataScreen. The rows start empty and are replaced only by a successful array result, so
 * on the first load waiting, failure and no resources look the same.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ResourcePicture } from '@/assets/images/resource';
import { getRess } from '@/service/requests/resource';
import type { ScreenProps } from '@/service/route-params';
import { IconFont } from '@/ui/IconFont';
import { PageHeader } from '@/ui/PageHeader';
import { Colors, comStyles } from '@/ui/styles';
import { Touchable } from '@/ui/Touchable';

interface Resource {
  /**
   * A row without a `resId` is still drawn, but pressing it does nothing, because the next screen
   * asks for dates by this id.
   */
  resId?: string | number;
  resName?: string;
  address?: string;
  remarks?: string;
}

/** The resources of one type, each opening its dates. */
export function ResourceChooseScreen({ navigation, route }: ScreenProps<'ResourceChooseScreen'>) {
  const { resType } = route.params;
  const [rows, setRows] = useState<Resource[]>([]);

  useEffect(() => {
    let open = true;
    // Sent once per `resType`: page 1 with a size of 100. Scrolling asks for nothing further, so
    // the list holds what this one answer brings.
    void getRess({ page: 1, pageSize: 100, resType }).then(outcome => {
      if (open && outcome.kind === 'success' && Array.isArray(outcome.result)) {
        setRows(outcome.result);
      }
    });
    // `open` belongs to one run of the effect. When `resType` changes, the old run is closed
    // before the new one starts, so a late answer for the former type cannot overwrite the rows of
    // the current one.
    return () => {
      open = false;
    };
  }, [resType]);

  return (
    <View style={comStyles.container}>
      <PageHeader title="资源申请" navigation={navigation} />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${String(row.resId)}-${index}`}
        renderItem={({ item }) => (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={`${item.resName ?? ''}，${item.address ?? ''}`}
            onPress={() =>
              item.resId !== undefined &&
              navigation.navigate('ResourceDataScreen', {
                resId: item.resId,
                resName: item.resName ?? '',
                resType,
              })
            }
            style={styles.row}
          >
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <ResourcePicture resType={resType} size={60} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.name}>{item.resName}</Text>
              <Text style={styles.detail}>{`${item.address ?? ''}  ${item.remarks ?? ''}`}</Text>
            </View>
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <IconFont name="icon-you1" size={14} color="#bbb" />
            </View>
          </Touchable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  texts: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  name: { fontSize: 15, color: '#2F2F2F' },
  detail: { marginTop: 6, fontSize: 13, color: '#999' },
});

/*
 * Draws a fixed sample card whose QR code is sized from the measured page. The first render knows
 * no width and leaves the code out; `onLayout` then stores the width, and the render that follows
 * draws it. `qrModules` gives the symbol in module units and the viewBox scales it, so a new width
 * changes the drawn size but not the path.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Path, Rect, Svg } from '@/assets/images/svg';
import { PageHeader } from '@/ui/PageHeader';
import { qrModules } from './qr-modules';
import { SamplePortrait } from './SamplePortrait';

/**
 * Used both beside the name and over the middle of the code. It does not grow with the page, so on
 * a narrow one it hides a larger share of the symbol.
 */
const PORTRAIT = 70;

/** The card's fixed sample: a person, the company and what the QR code holds. */
const SAMPLE = {
  name: '若衡',
  companyName: '上海栾舟湾公司',
  qrText: 'TAMO名片 若衡 上海栾舟湾公司',
} as const;

/**
 * A card with a sample person, the person's company and a QR code; nothing is loaded. It needs
 * its navigation only to go back, so any stack can show it.
 */
export function QRcodeScreen({ navigation }: { navigation: { goBack(): void } }) {
  const [dynamicData] = useState(SAMPLE);
  // The QR square is 80 % of the screen's width, measured as the screen is laid out.
  const [width, setWidth] = useState(0);
  // A page 390 wide gives 312, which fits the card's 90 %, 351. A width of 0 gives 0, and the code
  // is not drawn.
  const qrSize = Math.round(width * 0.8);
  // The portrait covers modules in the centre, about 5 % of the area at 312 (70² of 312²). 'H' is
  // the highest error correction level, and a reader relies on it to restore what is hidden. The
  // memo spares a new symbol on each layout.
  const qr = useMemo(() => qrModules(dynamicData.qrText, 'H'), [dynamicData.qrText]);

  return (
    <View
      style={styles.page}
      testID="qr-page"
      onLayout={event => setWidth(event.nativeEvent.layout.width)}
    >
      <PageHeader title="我的二维码" navigation={navigation} />
      <View style={styles.body}>
        <View style={styles.card} testID="qr-card">
          <View style={styles.person}>
            <View
              style={styles.portrait}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <SamplePortrait width={PORTRAIT} height={PORTRAIT} />
            </View>
            <View style={styles.who}>
              <Text style={styles.name}>{dynamicData.name}</Text>
              <Text style={styles.company}>{dynamicData.companyName}</Text>
            </View>
          </View>
          {qrSize > 0 ? (
            <View
              style={[styles.qr, { width: qrSize, height: qrSize }]}
              accessible
              accessibilityRole="image"
              accessibilityLabel={`${dynamicData.name}的二维码`}
              testID="qr-code"
            >
              <Svg width={qrSize} height={qrSize} viewBox={`0 0 ${qr.count} ${qr.count}`}>
                <Rect width={qr.count} height={qr.count} fill="#fff" />
                <Path d={qr.path} fill="#000" />
              </Svg>
              <View style={styles.centre} pointerEvents="none">
                <View style={styles.portrait}>
                  <SamplePortrait width={PORTRAIT} height={PORTRAIT} />
                </View>
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 45 },
  card: {
    width: '90%',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 20,
    paddingBottom: 28,
    alignItems: 'center',
  },
  person: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  portrait: { width: PORTRAIT, height: PORTRAIT, borderRadius: 8, overflow: 'hidden' },
  who: { flex: 1, marginLeft: 14 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  company: { marginTop: 6, fontSize: 14, color: '#666' },
  qr: { marginTop: 24 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

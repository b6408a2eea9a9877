import { StyleSheet, View } from 'react-native';
import { HomeBannerPicture } from '@/assets/images/index/HomeBannerPicture';
import { useWindowSize } from '@/platform/device';

/** The fixed banner across the full width, 7/16 of the width high. */
export function HomeBanner() {
  const { width } = useWindowSize();
  const height = (width * 7) / 16;
  return (
    <View testID="home-banner" style={[styles.banner, { width, height }]}>
      <HomeBannerPicture width={width} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({ banner: { overflow: 'hidden' } });

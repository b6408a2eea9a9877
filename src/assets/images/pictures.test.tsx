import type { ComponentType } from 'react';
import { render } from '@testing-library/react-native';
import * as commonPictures from './common';
import * as homePictures from './index';
import * as propertyPictures from './property';
import * as surroundingPictures from './surrounding';
import type { PictureProps } from './types';

const pictures = Object.entries({
  ...commonPictures,
  ...homePictures,
  ...propertyPictures,
  ...surroundingPictures,
}) as [string, ComponentType<PictureProps>][];

describe('pictures', () => {
  test.each(pictures)('%s draws at the size it is given', (_name, Picture) => {
    const { toJSON } = render(<Picture width={123} height={45} />);
    expect(toJSON()).toMatchObject({ props: { width: 123, height: 45 } });
  });
});

import type { ComponentType } from 'react';
import * as commonPictures from './common';
import * as homePictures from './index';
import * as propertyPictures from './property';
import * as surroundingPictures from './surrounding';
import type { PictureProps } from './types';

/** Every picture of the app, by name. */
export const allPictures = Object.entries({
  ...commonPictures,
  ...homePictures,
  ...propertyPictures,
  ...surroundingPictures,
}) as [string, ComponentType<PictureProps>][];

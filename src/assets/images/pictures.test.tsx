/*
 * Renders every picture in the shared list and checks that the root element receives the requested
 * width and height.
 */
import { render } from '@testing-library/react-native';
import { allPictures as pictures } from './testing';

describe('pictures', () => {
  test.each(pictures)('%s draws at the size it is given', (_name, Picture) => {
    const { toJSON } = render(<Picture width={123} height={45} />);
    expect(toJSON()).toMatchObject({ props: { width: 123, height: 45 } });
  });
});

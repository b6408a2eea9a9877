/**
 * A width and height pair that gives the size of a window.
 */
export interface WindowSize {
  width: number;
  height: number;
}

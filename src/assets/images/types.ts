/** The size a picture is drawn at; it scales from its own drawing size to fit. */
export type PictureProps = { width: number; height: number };

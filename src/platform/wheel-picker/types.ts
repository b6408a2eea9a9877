export interface WheelPickerConfig {
  /** One list of row texts per column, 1 to 5 columns. */
  pickerData: string[][];
  /** The row text selected in each column; a text a column lacks selects its first row. */
  selectedValue: string[];
  pickerConfirmBtnText: string;
  pickerCancelBtnText: string;
  pickerTitleText: string;
  pickerBg?: string;
  pickerToolBarBg?: string;
  pickerFontSize?: number;
  pickerToolBarFontSize?: number;
  pickerFontColor?: string;
  onPickerConfirm(values: string[]): void;
  onPickerCancel(values: string[]): void;
  /** A column settled on a new row; the values of every column. */
  onPickerSelect(values: string[]): void;
}

export interface WheelPickerFacility {
  /** Sets up the picker afresh: columns, selection, texts, colours and notices. */
  init(config: WheelPickerConfig): void;
  show(): void;
  hide(): void;
  /** Moves the selection without a selection notice (used after correcting a value). */
  select(values: string[]): void;
  isPickerShow(): boolean;
}

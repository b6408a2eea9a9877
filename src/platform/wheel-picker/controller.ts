import { backKey } from '@/platform/back-key';
import type { WheelPickerConfig, WheelPickerFacility } from './types';

/**
 * The picker's one state, shared by its facility calls and the host that draws it. While it is
 * shown, the system back key (Escape and the back button in the browser) cancels it as "取消"
 * does, and the screen under it stays.
 */
export class WheelPickerController implements WheelPickerFacility {
  config: WheelPickerConfig | null = null;
  shown = false;
  private releaseBackKey: (() => void) | null = null;
  /** Selected row index of each column. */
  selectedRows: number[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;

  init(config: WheelPickerConfig): void {
    this.config = config;
    this.selectedRows = config.pickerData.map((rows, column) =>
      Math.max(0, rows.indexOf(config.selectedValue[column] ?? '')),
    );
    this.emit();
  }

  show(): void {
    this.shown = true;
    this.releaseBackKey ??= backKey.subscribe(() => {
      this.cancel();
      return true;
    });
    this.emit();
  }

  hide(): void {
    this.shown = false;
    this.releaseBackKey?.();
    this.releaseBackKey = null;
    this.emit();
  }

  select(values: string[]): void {
    if (!this.config) return;
    this.selectedRows = this.config.pickerData.map((rows, column) => {
      const at = rows.indexOf(values[column] ?? '');
      return at >= 0 ? at : (this.selectedRows[column] ?? 0);
    });
    this.emit();
  }

  isPickerShow(): boolean {
    return this.shown;
  }

  /** The selected text of every column. */
  values(): string[] {
    const data = this.config?.pickerData ?? [];
    return data.map((rows, column) => rows[this.selectedRows[column] ?? 0] ?? '');
  }

  /** The user settled a column on a row; tells the caller when the row is a new one. */
  settle(column: number, row: number): void {
    const rows = this.config?.pickerData[column];
    if (!this.config || !rows || row < 0 || row >= rows.length) return;
    if (this.selectedRows[column] === row) return;
    this.selectedRows = this.selectedRows.map((at, index) => (index === column ? row : at));
    this.emit();
    this.config.onPickerSelect(this.values());
  }

  confirm(): void {
    this.config?.onPickerConfirm(this.values());
  }

  cancel(): void {
    this.config?.onPickerCancel(this.values());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private emit(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

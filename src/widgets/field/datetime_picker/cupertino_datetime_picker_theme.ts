/** The look of the picker sheet; lengths and font sizes in logical pixels. */
export interface CupertinoDatePickerTheme {
  cancelStyle: { color: string; fontSize: number };
  doneStyle: { color: string; fontSize: number };
  itemStyle: { color: string; fontSize: number };
  backgroundColor: string;
  headerColor: string | null;
  containerHeight: number;
  titleHeight: number;
  itemHeight: number;
}

/** The one theme every picker uses. */
export const pickerTheme: CupertinoDatePickerTheme = {
  cancelStyle: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 16 },
  doneStyle: { color: '#2196F3', fontSize: 16 },
  itemStyle: { color: '#000046', fontSize: 18 },
  backgroundColor: '#FFFFFF',
  headerColor: null,
  containerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
};

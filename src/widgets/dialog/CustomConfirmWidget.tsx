/*
 * Builds a confirm sheet wholly from DialogMixin's parts: the scaffold limits the height and
 * scrolls, the upper button is theme-coloured and the lower one white.
 */
import { observer } from 'mobx-react-lite';
import { DialogMixin } from './DialogMixin';

export interface CustomConfirmWidgetProps {
  title: string;
  content: string;
  upperButtonText: string;
  lowerButtonText: string;
  onUpperButtonTap: () => void;
  onLowerButtonTap: () => void;
}

/** A title, a text and two buttons; neither button closes the sheet by itself. */
export const CustomConfirmWidget = observer(function CustomConfirmWidget(props: CustomConfirmWidgetProps) {
  // The fragment adds no element, so the parts are direct children of the scaffold's centring
  // column.
  return DialogMixin.getDialogScaffold(
    <>
      {DialogMixin.getTextTitle(props.title)}
      {DialogMixin.getTextContent(props.content)}
      {DialogMixin.getThemeAndWhiteColorButton(
        props.onUpperButtonTap,
        props.upperButtonText,
        props.onLowerButtonTap,
        props.lowerButtonText,
      )}
    </>,
  );
});

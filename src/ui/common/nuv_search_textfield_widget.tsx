/*
 * Draws a search input whose text lives in the caller's controller: typing goes to setText, and
 * the text the hook reads back becomes the input's value.
 */
import { Box, InputBase } from '@mui/material';
import { useControllerText, type NuvTextEditingController } from './nuv_text_editing_controller';

/** The search box; the caller's controller and buttons run the search. */
export function NuvSearchTextFieldWidget({
  textEditingController,
  hintText,
}: {
  textEditingController: NuvTextEditingController;
  /**
   * Serves as both placeholder and accessible name, since the box has no visible label.
   */
  hintText: string;
}) {
  // The input shows this value alone, so the caller can also change the text through the
  // controller.
  const text = useControllerText(textEditingController);
  return (
    <Box
      sx={{
        height: 40,
        m: '12px',
        backgroundColor: 'nuv.line',
        border: 1,
        borderColor: 'nuv.line',
        borderRadius: '4px',
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <InputBase
        fullWidth
        type="search"
        value={text}
        onChange={(event) => textEditingController.setText(event.target.value)}
        placeholder={hintText}
        inputProps={{ 'aria-label': hintText, enterKeyHint: 'search' }}
        sx={{ pl: '12px', pb: '8px' }}
      />
    </Box>
  );
}

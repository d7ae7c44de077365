import { useId, type Ref } from 'react';
import { Box, InputBase, Typography } from '@mui/material';
import { useControllerText, type NuvTextEditingController } from './nuv_text_editing_controller';

export interface NuvTextFieldWidgetProps {
  textEditingController: NuvTextEditingController;
  titleText: string;
  hintText: string;
  height?: number;
  isMultiLine?: boolean;
  showTitle?: boolean;
  phoneInputType?: boolean;
  isMandatory?: boolean;
  /** Masks what is typed: a single-line password box. */
  obscureText?: boolean;
  /** A contact detail: a single-line box of that type, which the browser can fill in. */
  contactType?: 'email' | 'tel';
  /** What the browser may fill the field with (`name`, `address-line1`, …): a single-line box. */
  autoComplete?: string;
  /** Why the form refused what the field holds: the field reads as invalid and says so under the box. */
  errorText?: string | null;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** A " *" in the main colour after the label of a field that must be filled. */
export function NuvMandatoryMark() {
  return (
    <Box component="span" sx={{ color: 'nuv.accent' }}>
      {' *'}
    </Box>
  );
}

/** The labelled input box; long text wraps onto further lines, and the box grows from `height` with its text. */
export function NuvTextFieldWidget({
  textEditingController,
  titleText,
  hintText,
  height = 44,
  isMultiLine = false,
  showTitle = true,
  phoneInputType = false,
  isMandatory = false,
  obscureText = false,
  contactType,
  autoComplete,
  errorText,
  inputRef,
}: NuvTextFieldWidgetProps) {
  const text = useControllerText(textEditingController);
  const inputId = useId();
  const errorId = `${inputId}-error`;
  const invalid = errorText != null && errorText !== '';
  return (
    <Box>
      {showTitle ? (
        <Typography
          component="label"
          htmlFor={inputId}
          variant="body1"
          sx={{ display: 'block', mx: '12px', mt: '12px' }}
        >
          {titleText}
          {isMandatory && <NuvMandatoryMark />}
        </Typography>
      ) : (
        <Box sx={{ height: 0 }} />
      )}
      <Box
        sx={{
          minHeight: height,
          display: 'flex',
          m: '12px',
          backgroundColor: 'nuv.surface',
          border: 1,
          borderColor: invalid ? 'error.main' : 'nuv.line',
          borderRadius: '4px',
          overflow: 'hidden',
        }}
      >
        <InputBase
          id={inputId}
          inputRef={inputRef}
          multiline={!obscureText && contactType === undefined && autoComplete === undefined}
          type={obscureText ? 'password' : contactType}
          fullWidth
          value={text}
          onChange={(event) => textEditingController.setText(event.target.value)}
          placeholder={hintText}
          inputProps={{
            'aria-label': showTitle ? undefined : titleText || hintText,
            inputMode:
              phoneInputType || contactType === 'tel' ? 'tel' : contactType === 'email' ? 'email' : 'text',
            autoComplete: autoComplete ?? contactType,
            required: isMandatory,
            'aria-invalid': invalid || undefined,
            'aria-describedby': invalid ? errorId : undefined,
            // What is typed runs in its own direction: a Latin address or a phone number on a right-to-left page.
            dir: text === '' ? undefined : 'auto',
          }}
          sx={{
            flex: 1,
            alignItems: 'flex-start',
            typography: 'body2',
            // Both sides: a text in the other direction than the page's lies against the far edge.
            px: '12px',
            pb: '8px',
            pt: isMultiLine ? '10px' : 0,
          }}
        />
      </Box>
      {invalid && (
        <Typography id={errorId} variant="body2" sx={{ mx: '12px', mt: '-4px', color: 'error.main' }}>
          {errorText}
        </Typography>
      )}
    </Box>
  );
}

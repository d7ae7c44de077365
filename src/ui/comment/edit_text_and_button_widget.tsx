import { Box, IconButton } from '@mui/material';
import type { NuvTextEditingController } from '../common/nuv_text_editing_controller';
import { NuvTextFieldWidget } from '../common/nuv_textfield_widget';
import { CommentSendIcon } from './comment_icons';

export interface EditTextAndButtonWidgetProps {
  controller: NuvTextEditingController;
  /** The field's hint, which is also its name. */
  hintText: string;
  /** The send button's name. */
  sendLabel: string;
  /** While a post runs the button is off. */
  posting: boolean;
  onSend: () => void;
}

/** The bar under a comment list: the text field and its send button. */
export function EditTextAndButtonWidget({
  controller,
  hintText,
  sendLabel,
  posting,
  onSend,
}: EditTextAndButtonWidgetProps) {
  return (
    <Box
      sx={{
        height: 72,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        pr: 1.5,
        bgcolor: 'background.paper',
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.15)',
      }}
    >
      <Box sx={{ flex: 6, minWidth: 0 }}>
        <NuvTextFieldWidget
          textEditingController={controller}
          titleText=""
          hintText={hintText}
          showTitle={false}
          height={44}
        />
      </Box>
      <IconButton
        aria-label={sendLabel}
        disabled={posting}
        onClick={onSend}
        sx={{
          flex: 1,
          height: 44,
          borderRadius: 1,
          color: 'primary.contrastText',
          bgcolor: 'primary.main',
          '&:hover': { bgcolor: 'primary.main' },
          '&.Mui-disabled': { color: 'primary.contrastText', bgcolor: 'primary.main', opacity: 0.6 },
        }}
      >
        <CommentSendIcon aria-hidden sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}

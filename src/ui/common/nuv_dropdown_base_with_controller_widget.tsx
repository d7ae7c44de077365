import type { Ref } from 'react';
import { Box } from '@mui/material';
import { NuvDropdownBox, NuvDropdownLabel } from './nuv_dropdown_base_widget';
import { useControllerText, type NuvTextEditingController } from './nuv_text_editing_controller';
import { NuvMandatoryMark } from './nuv_textfield_widget';

/**
 * A selector row whose value lives in a controller: the caller's chooser
 * writes the choice into it; the customer cannot type into the box.
 */
export function NuvDropdownBaseWithControllerWidget({
  title,
  textEditingController,
  onTap,
  isMandatory = false,
  buttonRef,
}: {
  title: string;
  textEditingController: NuvTextEditingController;
  onTap: () => void;
  isMandatory?: boolean;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  const value = useControllerText(textEditingController);
  return (
    <Box>
      <NuvDropdownLabel wraps>
        {title}
        {isMandatory && <NuvMandatoryMark />}
      </NuvDropdownLabel>
      <NuvDropdownBox label={title} value={value} onTap={onTap} buttonRef={buttonRef} />
    </Box>
  );
}

import React from 'react';
import { ScrollView, View } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme, type MD2Theme } from 'react-native-paper';
import type { AgreementConfig } from '../../config/AppConfig';

interface Props {
  readonly agreement: AgreementConfig;
  readonly visible: boolean;
  readonly onAccept: () => void;
}

/** The end-user agreement: modal, and a tap outside does not dismiss it. */
export function AgreementDialog({ agreement, visible, onAccept }: Props) {
  // The label in the dialog's text colour: the primary colour need not read on the dialog's surface.
  const { colors } = useTheme<MD2Theme>();
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false}>
        {/* Paper's dialog does not say what it is; the app behind it is concealed (AppRoot). */}
        <View role="dialog" aria-modal aria-label={agreement.title}>
          <Dialog.Title>{agreement.title}</Dialog.Title>
          <Dialog.ScrollArea>
            <ScrollView>
              <Text>{agreement.text}</Text>
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button textColor={colors.text} onPress={onAccept}>{agreement.acceptLabel}</Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

import React from 'react';
import { ScrollView } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import type { AgreementConfig } from '../../config/AppConfig';

interface Props {
  readonly agreement: AgreementConfig;
  readonly visible: boolean;
  readonly onAccept: () => void;
}

/** The end-user agreement: modal, and a tap outside does not dismiss it. */
export function AgreementDialog({ agreement, visible, onAccept }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false}>
        <Dialog.Title>{agreement.title}</Dialog.Title>
        <Dialog.ScrollArea>
          <ScrollView>
            <Text>{agreement.text}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onAccept}>{agreement.acceptLabel}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

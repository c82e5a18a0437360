import { wireCallFeedback } from '@/core/api/callFeedback';
import { endSession } from '@/core/navigation/endSession';
import { LoadingDialog } from '@/core/ui/LoadingDialog';
import { showLongMessage, showMessage, showToast } from '@/core/ui/messages';

/**
 * Hands the HTTP layer and the kit what they tell through but sit below: the overlays (the loading
 * dialog, the messages) and the end of a session. Run first at start-up, before any call can go out.
 */
export function wireCore(): void {
  wireCallFeedback({
    openDialog: () => LoadingDialog.show(),
    closeDialog: (id) => LoadingDialog.close(id),
    dialogOpen: () => LoadingDialog.visible,
    closeDialogAfterError: () => LoadingDialog.hideAfterError(),
    tellErrorLater: () => LoadingDialog.tellErrorLater(),
    showMessage,
    showLongMessage: (text) => showLongMessage(text),
    showToast,
    endSession,
  });
}

import "./controls.css";
import {
	type KeyboardEvent,
	type MouseEvent,
	type SyntheticEvent,
	useId,
	useLayoutEffect,
	useRef,
} from "react";
import { createPortal } from "react-dom";
import { swallowRestOfGestureAndRepeats } from "../platform/gestureGuard";
import { ApplicationStyles, Fonts, Metrics, Palette, textStyle } from "../theme";
import { registerDialog } from "./dialogRegistry";
import { PillButton } from "./PillButton";

export interface MessageDialogProps {
	/** The dialog is shown */
	isVisible: boolean;
	/** Optional heading above the message */
	title?: string;
	/** The message; "\n" breaks a line */
	message: string;
	okButtonTitle?: string;
	onOk?: () => void;
	cancelButtonTitle?: string;
	onCancel?: () => void;
	/** Whether the back key, Escape and a backdrop touch close the dialog (through onClose) */
	closeOnBack?: boolean;
	onClose?: () => void;
}

// The backdrop darkens white to the status bar's dialog colour (#4C4C4C); see .vintra-dialog-layer.
const BUTTON_MIN_WIDTH = 100;

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * A modal message with up to two buttons. Closing is the caller's business. It is the browser's
 * own modal dialog: the page beneath takes no focus, touch or screen reader while it is open.
 */
export function MessageDialog(props: MessageDialogProps) {
	if (!props.isVisible) return null;
	return createPortal(<OpenMessageDialog {...props} />, document.body);
}

function OpenMessageDialog(props: MessageDialogProps) {
	const { title, message, okButtonTitle, onOk, cancelButtonTitle, onCancel, closeOnBack = false } = props;
	const dialogRef = useRef<HTMLDialogElement>(null);
	const boxRef = useRef<HTMLDivElement>(null);
	const titleId = useId();
	const messageId = useId();
	// The latest handlers, so the registry entry need not change on every drawing.
	const closeRef = useRef<() => void>(undefined);
	closeRef.current = closeOnBack ? props.onClose : undefined;

	// A touch that closes the dialog ends with it, as does a quick second tap.
	const answer = (action: (() => void) | undefined) => {
		swallowRestOfGestureAndRepeats();
		action?.();
	};
	const requestClose = () => {
		if (closeRef.current) answer(closeRef.current);
	};

	useLayoutEffect(() => {
		const dialog = dialogRef.current;
		if (!dialog) return undefined;
		const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
		dialog.showModal();
		const first = boxRef.current?.querySelector<HTMLElement>(FOCUSABLE);
		(first ?? boxRef.current)?.focus();
		return () => {
			dialog.close();
			if (previous?.isConnected) previous.focus();
		};
	}, []);

	// Known to the back key from the drawing on: a press before effects ran would leave the game.
	useLayoutEffect(
		() =>
			registerDialog({
				get closeOnBack() {
					return closeRef.current !== undefined;
				},
				onClose: () => closeRef.current?.(),
			}),
		[],
	);

	const onKeyDown = (e: KeyboardEvent<HTMLDialogElement>) => {
		// Kept from the browser, which would close the dialog itself: the caller closes it.
		if (e.key !== "Escape") return;
		e.preventDefault();
		e.stopPropagation();
		requestClose();
	};
	// A close request of the system's own (Android's back gesture): the caller decides.
	const onCancelRequest = (e: SyntheticEvent<HTMLDialogElement>) => {
		e.preventDefault();
		requestClose();
	};
	// The browser may close the dialog when asked twice without a tap between: open it again.
	const onClosed = () => {
		const dialog = dialogRef.current;
		if (dialog?.isConnected && !dialog.open) dialog.showModal();
	};
	const onBackdrop = (e: MouseEvent<HTMLDialogElement>) => {
		if (e.target === e.currentTarget) requestClose();
	};

	const okShown = Boolean(okButtonTitle && onOk);
	const cancelShown = Boolean(cancelButtonTitle && onCancel);
	const both = okShown && cancelShown;

	return (
		<dialog
			ref={dialogRef}
			className="vintra-dialog-layer"
			data-testid="message-dialog-backdrop"
			aria-labelledby={title ? titleId : messageId}
			aria-describedby={title ? messageId : undefined}
			onClick={onBackdrop}
			onKeyDown={onKeyDown}
			onCancel={onCancelRequest}
			onClose={onClosed}
			style={{ padding: Metrics.baseMargin }}
		>
			<div
				ref={boxRef}
				tabIndex={-1}
				style={{
					boxSizing: "border-box",
					display: "flex",
					flexDirection: "column",
					alignItems: "stretch",
					maxWidth: "100%",
					maxHeight: `min(${Metrics.screenHeight - Metrics.doubleBaseMargin}px, 100%)`,
					padding: Metrics.doubleBaseMargin,
					borderRadius: Metrics.buttonRadius,
					backgroundColor: "var(--vintra-surface)",
					textAlign: "left",
					outline: "none",
				}}
			>
				{title ? (
					<h2
						id={titleId}
						style={{ ...textStyle(Fonts.style.regular, 20), color: Palette.text, margin: "0 0 10px" }}
					>
						{title}
					</h2>
				) : null}
				<p
					id={messageId}
					style={{
						...ApplicationStyles.textLight,
						margin: `0 0 ${Metrics.baseMargin}px`,
						whiteSpace: "pre-line",
						overflowY: "auto",
						minHeight: 0,
						flexShrink: 1,
					}}
				>
					{message}
				</p>
				{okShown || cancelShown ? (
					<div
						data-testid="message-dialog-buttons"
						style={{
							...(both ? ApplicationStyles.buttonsContainer : ApplicationStyles.buttonContainer),
							flex: "none",
							marginTop: Metrics.baseMargin,
						}}
					>
						{okShown ? (
							<PillButton
								title={okButtonTitle}
								onPress={() => answer(onOk)}
								backgroundColor={Palette.middleGreen}
								style={{ minWidth: BUTTON_MIN_WIDTH }}
							/>
						) : null}
						<span aria-hidden="true" style={{ width: Metrics.baseMargin, flex: "none" }} />
						{cancelShown ? (
							<PillButton
								title={cancelButtonTitle}
								onPress={() => answer(onCancel)}
								backgroundColor={Palette.middleGreen}
								style={{ minWidth: BUTTON_MIN_WIDTH }}
							/>
						) : null}
					</div>
				) : null}
			</div>
		</dialog>
	);
}

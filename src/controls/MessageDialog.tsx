import "./controls.css";
import { type KeyboardEvent, type MouseEvent, useEffect, useId, useRef } from "react";
import { createPortal } from "react-dom";
import { ApplicationStyles, Fonts, Metrics, Palette, textStyle } from "../theme";
import { registerDialog } from "./dialogRegistry";
import { pushModalLayer } from "./modalInert";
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

// The backdrop darkens white to the status bar's dialog colour (#4C4C4C).
const BACKDROP = "var(--vintra-backdrop)";
const BUTTON_MIN_WIDTH = 100;

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** A modal message with up to two buttons. Closing is the caller's business. */
export function MessageDialog(props: MessageDialogProps) {
	if (!props.isVisible) return null;
	return createPortal(<OpenMessageDialog {...props} />, document.body);
}

function OpenMessageDialog(props: MessageDialogProps) {
	const { title, message, okButtonTitle, onOk, cancelButtonTitle, onCancel, closeOnBack = false } = props;
	const layerRef = useRef<HTMLDivElement>(null);
	const boxRef = useRef<HTMLDivElement>(null);
	const titleId = useId();
	const messageId = useId();
	// The latest handlers, so the registry entry need not change on every drawing.
	const closeRef = useRef<() => void>(undefined);
	closeRef.current = closeOnBack ? props.onClose : undefined;

	const requestClose = () => closeRef.current?.();

	useEffect(() => {
		const layer = layerRef.current;
		if (!layer) return undefined;
		const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
		const releaseInert = pushModalLayer(layer);
		const first = boxRef.current?.querySelector<HTMLElement>(FOCUSABLE);
		(first ?? boxRef.current)?.focus();
		return () => {
			releaseInert();
			if (previous?.isConnected) previous.focus();
		};
	}, []);

	useEffect(
		() =>
			registerDialog({
				get closeOnBack() {
					return closeRef.current !== undefined;
				},
				onClose: () => closeRef.current?.(),
			}),
		[],
	);

	const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
		if (e.key === "Escape") {
			e.preventDefault();
			e.stopPropagation();
			requestClose();
		} else if (e.key === "Tab") {
			trapTab(e, boxRef.current);
		}
	};
	const onBackdrop = (e: MouseEvent<HTMLDivElement>) => {
		if (e.target === e.currentTarget) requestClose();
	};

	const okShown = Boolean(okButtonTitle && onOk);
	const cancelShown = Boolean(cancelButtonTitle && onCancel);
	const both = okShown && cancelShown;

	return (
		// biome-ignore lint/a11y/noStaticElementInteractions: the backdrop takes outside taps; keys go to the dialog
		<div
			ref={layerRef}
			className="vintra-dialog-layer"
			data-testid="message-dialog-backdrop"
			onClick={onBackdrop}
			onKeyDown={onKeyDown}
			style={{
				position: "fixed",
				inset: 0,
				zIndex: 1000,
				boxSizing: "border-box",
				padding: Metrics.baseMargin,
				display: "flex",
				alignItems: "center",
				justifyContent: "center",
				backgroundColor: BACKDROP,
			}}
		>
			<div
				ref={boxRef}
				role="dialog"
				aria-modal="true"
				aria-labelledby={title ? titleId : messageId}
				aria-describedby={title ? messageId : undefined}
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
								onPress={onOk}
								backgroundColor={Palette.middleGreen}
								style={{ minWidth: BUTTON_MIN_WIDTH }}
							/>
						) : null}
						<span aria-hidden="true" style={{ width: Metrics.baseMargin, flex: "none" }} />
						{cancelShown ? (
							<PillButton
								title={cancelButtonTitle}
								onPress={onCancel}
								backgroundColor={Palette.middleGreen}
								style={{ minWidth: BUTTON_MIN_WIDTH }}
							/>
						) : null}
					</div>
				) : null}
			</div>
		</div>
	);
}

/** Keeps Tab and Shift+Tab cycling inside the dialog. */
function trapTab(e: KeyboardEvent, box: HTMLElement | null): void {
	if (!box) return;
	const items = Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE));
	if (items.length === 0) {
		e.preventDefault();
		box.focus();
		return;
	}
	const first = items[0];
	const last = items[items.length - 1];
	const active = document.activeElement;
	if (e.shiftKey && (active === first || active === box)) {
		e.preventDefault();
		last.focus();
	} else if (!e.shiftKey && active === last) {
		e.preventDefault();
		first.focus();
	}
}

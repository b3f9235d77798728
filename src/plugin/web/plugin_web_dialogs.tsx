// What the web build shows where the phone opens a native screen: a small form for typed input, and
// a code reader that uses the camera with the browser's BarcodeDetector when it has one.
import { Button, Input, Switch, TextArea } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DialogUtils } from '../../common/port/dialog_utils.ts';
import type { ModalHandle } from '../../common/port/modal_scope.ts';
import { dp } from '../../common/utils/widget_scale.ts';

export type FormValue = string | boolean;

export interface FormField {
  key: string;
  label: string;
  placeholder?: string;
  /**
   * Left out, the field is a single-line text input.
   */
  kind?: 'text' | 'multiline' | 'switch';
  initial?: FormValue;
}

export interface FormButton {
  /** What the answer's `action` is when this button closes the form. */
  action: string;
  text: string;
  /** The form's main button: it needs the required fields. */
  primary?: boolean;
}

export interface FormOptions {
  title: string;
  hint?: string;
  /**
   * Keys must differ: each is both the React key of its row and the name its value is stored
   * under.
   */
  fields: FormField[];
  /** Keys that must not be empty for the primary button. */
  required?: string[];
  buttons: FormButton[];
}

export interface FormAnswer {
  action: string;
  /**
   * Holds an entry for each field, whichever button was pressed; text is passed on as typed, not
   * trimmed.
   */
  values: Record<string, FormValue>;
}

const CARD_STYLE = {
  background: '#ffffff',
  borderRadius: dp(8),
  padding: `${dp(16)} ${dp(16)} ${dp(12)}`,
  width: dp(317),
  boxSizing: 'border-box',
} as const;

/** A typed field: its border and padding lie inside the card's width. */
const FIELD_STYLE = { boxSizing: 'border-box', width: '100%', border: '0.5px solid #e5e5e5', padding: dp(6) } as const;

function Title(props: { text: string; hint?: string }): ReactNode {
  return (
    <>
      <div data-dialog-title style={{ fontSize: dp(18), textAlign: 'center', marginBottom: dp(8) }}>{props.text}</div>
      {props.hint ? <div style={{ fontSize: dp(13), color: '#888888', marginBottom: dp(12) }}>{props.hint}</div> : null}
    </>
  );
}

function initialValues(fields: FormField[]): Record<string, FormValue> {
  const values: Record<string, FormValue> = {};
  // The ?? keeps an initial of false or an empty string. Fields without an initial start at false
  // or empty text, so values has an entry for each key from the first render.
  for (const field of fields) values[field.key] = field.initial ?? (field.kind === 'switch' ? false : '');
  return values;
}

/**
 * Holds the form's state until a button closes the dialog. A button from options closes it with
 * its action and the current values; 取消 closes it with no answer, which promptForm turns into
 * null.
 */
function FormBody(props: { options: FormOptions; dialog: ModalHandle<FormAnswer> }): ReactNode {
  const { options, dialog } = props;
  const [values, setValues] = useState<Record<string, FormValue>>(() => initialValues(options.fields));
  // Merges into the latest state rather than the rendered one, so two changes before the next
  // render are both kept.
  const set = (key: string, value: FormValue) => setValues((old) => ({ ...old, [key]: value }));
  // Text that is only spaces counts as empty, and a required switch must be on. A required key
  // that matches no field has an undefined value, so the primary button would stay disabled. With
  // no required list the form is complete at once.
  const complete = (options.required ?? []).every((key) => {
    const value = values[key];
    return typeof value === 'string' ? value.trim() !== '' : value === true;
  });
  return (
    <div style={CARD_STYLE}>
      <Title text={options.title} hint={options.hint} />
      {options.fields.map((field) => (
        <label key={field.key} style={{ display: 'block', marginBottom: dp(10), fontSize: dp(14) }}>
          <span style={{ display: 'block', marginBottom: dp(4), color: '#333333' }}>{field.label}</span>
          {field.kind === 'switch' ? (
            <Switch checked={values[field.key] === true} onChange={(checked) => set(field.key, checked)} />
          ) : field.kind === 'multiline' ? (
            <TextArea
              placeholder={field.placeholder}
              rows={4}
              value={String(values[field.key] ?? '')}
              onChange={(text) => set(field.key, text)}
              style={FIELD_STYLE}
            />
          ) : (
            <Input
              placeholder={field.placeholder}
              value={String(values[field.key] ?? '')}
              onChange={(text) => set(field.key, text)}
              style={FIELD_STYLE}
            />
          )}
        </label>
      ))}
      <div style={{ display: 'flex', gap: dp(8), marginTop: dp(8) }}>
        <Button block size="small" onClick={() => dialog.close()}>
          取消
        </Button>
        {options.buttons.map((button) => (
          <Button
            key={button.action}
            block
            size="small"
            color={button.primary ? 'primary' : 'default'}
            disabled={button.primary === true && !complete}
            onClick={() => dialog.close({ action: button.action, values })}
          >
            {button.text}
          </Button>
        ))}
      </div>
    </div>
  );
}

/** The answer of the button that closed the form, or null when it was cancelled. */
export async function promptForm(options: FormOptions): Promise<FormAnswer | null> {
  const answer = await DialogUtils.showCommonDialog<FormAnswer>({
    dialogWidget: (dialog) => <FormBody options={options} dialog={dialog} />,
    // The form stands in for the phone's own scanner or reader: a message the app just gave stays.
    keepsToasts: true,
  });
  return answer ?? null;
}

// ---- code reader --------------------------------------------------------------------------------

interface DetectedCode {
  rawValue: string;
}

interface CodeDetector {
  detect(source: CanvasImageSource | ImageBitmap): Promise<DetectedCode[]>;
}

type CodeDetectorConstructor = new () => CodeDetector;

/** How often a camera frame is looked at. */
const DETECT_INTERVAL_MS = 300;

/**
 * Looks the class up on each call and gives null where the browser has none; CodeReaderBody then
 * leaves out the camera and the picture input.
 */
function codeDetectorClass(): CodeDetectorConstructor | null {
  const candidate = (globalThis as { BarcodeDetector?: CodeDetectorConstructor }).BarcodeDetector;
  return typeof candidate === 'function' ? candidate : null;
}

export interface CodeReaderOptions {
  title: string;
  hintText: string;
  /** Also offer reading a code from a picture file. */
  allowGallery: boolean;
  /** Whether the camera may be opened at all. */
  useCamera: boolean;
  inputLabel: string;
}

/**
 * Shows the camera and calls onCode with the first non-empty code of a frame. The effect depends
 * on onCode, so a new function identity would close the camera and open it again.
 */
function CameraView(props: { onCode: (code: string) => void }): ReactNode {
  const video = useRef<HTMLVideoElement | null>(null);
  const [failed, setFailed] = useState(false);
  const { onCode } = props;
  useEffect(() => {
    const Detector = codeDetectorClass();
    // mediaDevices is undefined on pages outside a secure context, hence the optional chaining.
    if (!Detector || !navigator.mediaDevices?.getUserMedia) {
      setFailed(true);
      return;
    }
    const detector = new Detector();
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopped = false;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then(async (media) => {
        // The dialog can close while the permission question is open. The cleanup has then already
        // run with stream still null, so the tracks must be stopped here or the camera would stay
        // on.
        if (stopped) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = media;
        const element = video.current;
        if (!element) return;
        element.srcObject = media;
        await element.play();
        timer = setInterval(() => {
          // Below 2 (HAVE_CURRENT_DATA) the video has no frame to look at yet.
          if (element.readyState < 2) return;
          detector
            .detect(element)
            .then((codes) => {
              const code = codes.find((c) => c.rawValue !== '');
              // A detection begun before the close can finish after it; its code is dropped.
              if (code && !stopped) onCode(code.rawValue);
            })
            .catch(() => undefined);
        }, DETECT_INTERVAL_MS);
      })
      .catch(() => setFailed(true));
    // Stopping the tracks releases the camera, and the flag reaches promises that are still
    // pending.
    return () => {
      stopped = true;
      if (timer !== null) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [onCode]);
  // A missing camera or a refused permission only takes the view away; the typed input in
  // CodeReaderBody still works.
  if (failed) return null;
  return <video ref={video} muted playsInline style={{ width: '100%', borderRadius: dp(4), background: '#000000', marginBottom: dp(8) }} />;
}

/**
 * Gives null when there is no detector or no non-empty code. A file that cannot be decoded as a
 * picture rejects instead, and CodeReaderBody shows the same note for both.
 */
async function readCodeFromPicture(file: File): Promise<string | null> {
  const Detector = codeDetectorClass();
  if (!Detector || typeof createImageBitmap !== 'function') return null;
  const bitmap = await createImageBitmap(file);
  try {
    const codes = await new Detector().detect(bitmap);
    return codes.find((c) => c.rawValue !== '')?.rawValue ?? null;
  } finally {
    // Frees the decoded picture even when detect throws.
    bitmap.close();
  }
}

/**
 * Offers up to three ways to a code, and the first to succeed closes the dialog with it: a camera
 * frame, a picture file or typed text. Without a detector only typing is left.
 */
function CodeReaderBody(props: { options: CodeReaderOptions; dialog: ModalHandle<string> }): ReactNode {
  const { options, dialog } = props;
  const [typed, setTyped] = useState('');
  const [galleryNote, setGalleryNote] = useState('');
  const canDetect = codeDetectorClass() !== null;
  // Kept in a ref so each render passes the same function. Typing re-renders this body, and a new
  // onCode each time would restart the camera in CameraView.
  const onCode = useRef((code: string) => dialog.close(code)).current;
  return (
    <div style={CARD_STYLE}>
      <Title text={options.title} hint={options.hintText} />
      {options.useCamera && canDetect ? <CameraView onCode={onCode} /> : null}
      {options.allowGallery && canDetect ? (
        <div style={{ marginBottom: dp(8), fontSize: dp(13) }}>
          <input
            type="file"
            accept="image/*"
            aria-label="从相册选择"
            onChange={(event) => {
              const file = event.target.files?.[0];
              // The list is empty when the choice of a file was cleared.
              if (!file) return;
              void readCodeFromPicture(file).then(
                (code) => (code ? dialog.close(code) : setGalleryNote('未识别到二维码')),
                () => setGalleryNote('未识别到二维码'),
              );
            }}
          />
          {galleryNote ? <div style={{ color: '#ff3b30' }}>{galleryNote}</div> : null}
        </div>
      ) : null}
      <label style={{ display: 'block', marginBottom: dp(12), fontSize: dp(14) }}>
        <span style={{ display: 'block', marginBottom: dp(4), color: '#333333' }}>{options.inputLabel}</span>
        <Input
          placeholder={options.inputLabel}
          value={typed}
          onChange={setTyped}
          onEnterPress={() => typed.trim() && dialog.close(typed.trim())}
          style={FIELD_STYLE}
        />
      </label>
      <div style={{ display: 'flex', gap: dp(8) }}>
        <Button block size="small" onClick={() => dialog.close()}>
          取消
        </Button>
        <Button block size="small" color="primary" disabled={typed.trim() === ''} onClick={() => dialog.close(typed.trim())}>
          确定
        </Button>
      </div>
    </div>
  );
}

/** A code read by the camera or a picture, or typed; null when cancelled. */
export async function promptCode(options: CodeReaderOptions): Promise<string | null> {
  // Camera and picture codes arrive unchanged and typed ones trimmed; CodeReaderBody does not
  // close with an empty string, so a returned string has content.
  const code = await DialogUtils.showCommonDialog<string>({
    dialogWidget: (dialog) => <CodeReaderBody options={options} dialog={dialog} />,
  });
  return code ?? null;
}

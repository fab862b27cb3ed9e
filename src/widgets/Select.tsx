import { useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent } from "react";
import { Link } from "react-router";
import "./Select.css";

export interface SelectItem {
  title: string;
  value: unknown;
  /** The item's picture in the list (fund-picture mode). */
  icon?: string;
  /** The item's picture on the closed select (fund-picture mode). */
  icon_w?: string;
  /** A text beside the picture in the list (fund-picture mode). */
  type?: string;
  /** Pairs from which the one titled "نوع صندوق" shows on the closed select (fund-picture mode). */
  fundInfo?: { title: string; value: unknown }[];
}

export interface SelectProps {
  items?: readonly SelectItem[];
  placeHolder?: string;
  /** The value to choose at the start, compared with its own type. */
  defaultValue?: unknown;
  /** The chosen value, and the item's position in `items` when the customer chose it. */
  onChange?: (value: unknown, position?: number) => void;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  searchable?: boolean;
  itemsWithIcon?: boolean;
  isMobile?: boolean;
  itemsTag?: string;
  itemsTagLink?: string;
  typeStyle?: string;
  selectBoxButton?: CSSProperties;
  /** Passed by screens and not read: each select starts on its default or first item. */
  value?: unknown;
  /** The accessible name; the placeholder when absent. */
  label?: string;
}

const FUND_KIND = "نوع صندوق";

/** Folds the Arabic yeh and kaf to the Persian letters, so either spelling finds the other. */
export function foldLetters(text: string): string {
  return text.replace(/[يى]/g, "ی").replace(/ك/g, "ک");
}

/** The items whose title holds the search text, taken literally, in either spelling of yeh and kaf. */
export function matchingItems(items: readonly SelectItem[], search: string): SelectItem[] {
  if (!search) return [...items];
  const wanted = foldLetters(search);
  return items.filter((it) => foldLetters(String(it.title ?? "")).includes(wanted));
}

/** A number and its text count as the same value when the chosen item is looked up. */
const looselyEqual = (a: unknown, b: unknown) => a === b || (a !== null && b !== null && a !== undefined && b !== undefined && String(a) === String(b));

function itemsKey(items: readonly SelectItem[]): string {
  return JSON.stringify(items.map((it) => [typeof it.value, String(it.value), it.title]));
}

function Chevron({ up }: { up: boolean }) {
  return (
    <svg className="SelectBox_chevron" width="12" height="12" viewBox="0 0 12 12" aria-hidden="true" focusable="false" style={{ transform: up ? "rotate(180deg)" : undefined }}>
      <path d="M2 4l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The drop-down chooser: mouse and keyboard, an optional search box, fund pictures and links. */
export function Select(props: SelectProps) {
  const { items: given, placeHolder = "", defaultValue, disabled, className, style, searchable, itemsWithIcon, isMobile, itemsTag, itemsTagLink = "", typeStyle, selectBoxButton, label } = props;
  const items = given ?? [];
  const [open, setOpen] = useState(false);
  const [title, setTitle] = useState(placeHolder);
  const [chosen, setChosen] = useState(false);
  const [search, setSearch] = useState("");
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [highlighted, setHighlighted] = useState<number | undefined>(undefined);
  const onChangeRef = useRef(props.onChange);
  onChangeRef.current = props.onChange;
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const listId = useId();
  const key = itemsKey(items);

  // A changed placeholder shows again, until the starting choice below replaces it.
  const [seenPlaceHolder, setSeenPlaceHolder] = useState(placeHolder);
  if (seenPlaceHolder !== placeHolder) {
    setSeenPlaceHolder(placeHolder);
    setTitle(placeHolder);
    setChosen(false);
  }

  // The starting choice, again whenever the default or the items change (by content: a screen that
  // rebuilds the same list on every draw must not be told its value again and again).
  const applied = useRef<{ key: string; def: unknown } | null>(null);
  useEffect(() => {
    if (applied.current && applied.current.key === key && Object.is(applied.current.def, defaultValue)) return;
    applied.current = { key, def: defaultValue };
    const list = itemsRef.current;
    const match = list.find((it) => it.value === defaultValue);
    if (match) {
      setTitle(match.title);
      setChosen(true);
      onChangeRef.current?.(match.value);
    } else if (list.length > 0) {
      setTitle(list[0].title);
      setChosen(true);
      setSelected(0);
      onChangeRef.current?.(list[0].value);
    }
  }, [key, defaultValue]);

  const listed = searchable ? matchingItems(items, search) : [...items];

  const setSearchText = (text: string) => {
    setSearch(text);
    setHighlighted(undefined);
  };

  const choose = (clicked?: SelectItem) => {
    const item = clicked ?? (highlighted !== undefined ? listed[highlighted] : listed[0]);
    if (!item) return;
    setOpen((o) => !o);
    setTitle(item.title);
    setChosen(true);
    if (searchable) setSearchText("");
    const position = items.findIndex((it) => looselyEqual(it.value, item.value));
    setSelected(position >= 0 ? position : undefined);
    onChangeRef.current?.(item.value, position >= 0 ? position : undefined);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    switch (e.key) {
      case "Enter":
      case " ":
        e.preventDefault();
        choose();
        break;
      case "Tab":
        setOpen(false);
        break;
      case "Escape":
        e.preventDefault();
        setOpen(false);
        setSearchText("");
        break;
      case "ArrowDown":
      case "ArrowUp": {
        e.preventDefault();
        if (!open) {
          if (!disabled) setOpen(true);
          break;
        }
        const n = listed.length;
        if (n === 0) break;
        const down = e.key === "ArrowDown";
        if (highlighted === undefined) setHighlighted(0);
        else setHighlighted(down ? (highlighted + 1) % n : (highlighted - 1 + n) % n);
        break;
      }
    }
  };

  const toggle = () => {
    if (open) setOpen(false);
    else if (!disabled) setOpen(true);
  };

  const weight = chosen ? (style?.fontWeight ?? 700) : 400;
  const shownItem = itemsWithIcon && selected !== undefined && title.trim() ? items.find((it) => String(it.title ?? "").trim() === title.trim()) : undefined;
  const kind = shownItem?.fundInfo?.find((f) => f.title === FUND_KIND)?.value;
  const optionId = (i: number) => `${listId}-o${i}`;
  const comboProps = {
    role: "combobox",
    "aria-expanded": open,
    "aria-controls": listId,
    "aria-haspopup": "listbox" as const,
    "aria-disabled": disabled || undefined,
    "aria-activedescendant": open && highlighted !== undefined ? optionId(highlighted) : undefined,
  };

  let face;
  if (searchable) {
    face = (
      <input
        className="SelectBox_search"
        value={search}
        placeholder={title}
        disabled={disabled}
        aria-label={label ?? (placeHolder || title)}
        aria-autocomplete="list"
        {...comboProps}
        onChange={(e) => {
          setSearchText(e.target.value);
          if (!disabled) setOpen(true);
        }}
        onKeyDown={onKeyDown}
      />
    );
  } else if (shownItem) {
    face = (
      <span className="flexRow_start_center SelectBox_fund">
        {shownItem.icon_w && <img src={shownItem.icon_w} alt={shownItem.title} width={isMobile ? 102.793 : 124.794} height={isMobile ? 27.683 : 33.607} />}
        {kind !== undefined && <span className="SelectBox_kind">{String(kind)}</span>}
      </span>
    );
  } else {
    face = (
      <span className="SelectBox_title" style={{ fontWeight: weight }}>
        {title}
      </span>
    );
  }

  const boxClass = "SelectBox" + (typeStyle === "2" ? " SelectBox2" : "") + (disabled ? " disabled" : "") + (className ? " " + className : "");
  const buttonClass = "SelectBoxButton" + (!chosen ? " empty" : "") + (open ? " Open" : "");
  return (
    <div
      className={boxClass}
      style={style}
      tabIndex={searchable || disabled ? undefined : 0}
      aria-label={searchable ? undefined : (label ?? (placeHolder || title))}
      {...(searchable ? {} : comboProps)}
      onKeyDown={searchable ? undefined : onKeyDown}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setOpen(false);
      }}
    >
      <div className={buttonClass} style={selectBoxButton} onClick={toggle}>
        {face}
        <Chevron up={open} />
      </div>
      <ul className={"SelectOptions" + (itemsTag === "link" ? " SelectOptions_links" : "")} id={listId} role="listbox" hidden={!open} aria-label={label ?? (placeHolder || title)}>
        {open &&
          listed.map((it, i) => {
            const isSelected = selected !== undefined && looselyEqual(items[selected]?.value, it.value);
            const cls = "SelectOption" + (i === highlighted ? " highlighted" : "");
            let inner;
            if (itemsTag === "link") inner = <Link to={itemsTagLink + String(it.value)}>{it.title}</Link>;
            else if (itemsWithIcon && it.icon && it.type)
              inner = (
                <span className="flexRow_start_center SelectOption_fund">
                  <img src={it.icon} alt={it.title} width={124} height={33} />
                  <span>{it.type}</span>
                </span>
              );
            else inner = it.title;
            return (
              <li
                key={optionId(i)}
                id={optionId(i)}
                role="option"
                aria-selected={isSelected}
                className={cls}
                onMouseEnter={() => setHighlighted(i)}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => choose(it)}
              >
                {inner}
              </li>
            );
          })}
      </ul>
    </div>
  );
}

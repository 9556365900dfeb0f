/*
 * Holds the search text in its own state and sends each edit through one path that filters, stores
 * and reports it. In phone mode the edit first passes the digit and length formatters; otherwise
 * it is taken as it is. The clear button uses the same path with an empty string, so the parent
 * hears of that too. The Enter key and the search button both submit the form, which closes the
 * keyboard and hands the current text to the parent.
 */
import { useRef, useState } from 'react';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { sp, w } from '@/common/utils/screen_util';
import { hintVariables } from '@/common/widgets/text/hint_style';
import { applyFormatters, digitsOnly, lengthLimiting } from './text_input_formatter';
import { closeKeyboard } from '@/common/utils/keyboard';
import '@/common/widgets/kelo_widgets.css';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * Picks the filter and the keyboard: `phone` limits the input to digits and asks for a numeric
 * keyboard, `other` leaves the text unfiltered.
 */
export enum SearchType {
  phone = 'phone',
  other = 'other',
}

export interface SearchBarInputWidgetProps {
  searchType?: SearchType;
  /**
   * Runs on each submit, also when the text is empty.
   */
  onSearch: (text: string) => void;
  /** Called when the text changes (also with "" after the clear button). */
  onChanged?: (text: string) => void;
  hintText?: string;
}

/**
 * The order matters: digits are picked before the cut, so separators don't use up the limit.
 * "138-0013-8000" becomes "13800138000"; cutting first would leave "138-0013-80" and then only
 * nine digits.
 */
const PHONE_FORMATTERS = [digitsOnly, lengthLimiting(11)];

/** The grey search row: icon, field, clear button, divider and "搜索". */
export function SearchBarInputWidget({
  searchType = SearchType.other,
  onSearch,
  onChanged,
  hintText = '搜索学校名称',
}: SearchBarInputWidgetProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const phone = searchType === SearchType.phone;

  const change = (next: string) => {
    const kept = phone ? applyFormatters(text, next, PHONE_FORMATTERS) : next;
    // An edit that the filter undoes is not reported: "abc" in an empty phone field is filtered to
    // "", which equals the current text, so neither the state nor the parent changes.
    if (kept === text) return;
    setText(kept);
    onChanged?.(kept);
  };
  const search = () => {
    closeKeyboard();
    // Reads what the field holds at this moment and falls back to the state when the element is
    // not mounted.
    onSearch(input.current?.value ?? text);
  };

  return (
    <div style={{ background: color(KeloColors.white), padding: `${w(10)}px 18px 0 ${w(18)}px` }}>
      <form
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page.
          event.preventDefault();
          search();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: w(40),
          background: color(KeloColors.searchField),
          borderRadius: w(4),
        }}
      >
        <span style={{ width: w(10), flexShrink: 0 }} />
        {ImageUtil.loadAssetImage('assets/images/ic_pinpai_search.svg', { width: w(16), height: w(16) })}
        <span style={{ width: w(6), flexShrink: 0 }} />
        <input
          ref={input}
          className="kelo-hinted kelo-search-field"
          type="search"
          value={text}
          placeholder={hintText}
          enterKeyHint="search"
          inputMode={phone ? 'numeric' : 'text'}
          onChange={(event) => change(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            padding: 0,
            background: 'transparent',
            fontSize: sp(14),
            fontFamily: 'inherit',
            caretColor: color(KeloColors.primary),
            ...hintVariables({ fontSize: sp(14), color: color(KeloColors.grey99) }),
          }}
        />
        {text !== '' && (
          <button
            type="button"
            aria-label="清除"
            onClick={() => change('')}
            style={{
              width: w(30),
              height: '100%',
              marginRight: w(5),
              padding: 0,
              border: 'none',
              background: 'none',
            }}
          >
            {ImageUtil.loadAssetImage('assets/images/ic_input_clear.png', { width: w(30), height: w(30) })}
          </button>
        )}
        <span
          style={{
            width: w(0.5),
            alignSelf: 'stretch',
            margin: `${w(10)}px 0`,
            background: color(KeloColors.greyDe),
          }}
        />
        <button
          type="submit"
          style={{
            height: '100%',
            padding: `0 ${w(15)}px`,
            border: 'none',
            background: 'none',
            fontSize: sp(14),
            fontFamily: 'inherit',
            color: color(KeloColors.primary),
          }}
        >
          搜索
        </button>
      </form>
    </div>
  );
}

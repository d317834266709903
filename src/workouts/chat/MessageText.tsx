import Link from '@mui/material/Link';
import { Fragment } from 'react';
import { textParts } from './chatRules';

/** A message's text as typed (never markup), with its http(s) addresses as links opening in a new window. */
export function MessageText({ text }: { text: string }) {
  return (
    <>
      {textParts(text).map((part, index) =>
        part.href ? (
          <Link key={index} href={part.href} target="_blank" rel="noopener noreferrer" color="inherit" underline="always">
            {part.text}
          </Link>
        ) : (
          <Fragment key={index}>{part.text}</Fragment>
        ),
      )}
    </>
  );
}

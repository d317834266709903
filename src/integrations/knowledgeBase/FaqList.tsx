/*
 * Shows the FAQs that pass both the chosen category and the search as a column of accordions. The
 * page passes in the loaded entries and the category, while the search text lives here and starts
 * empty whenever the list is mounted again. linkAddresses runs before SafeHtml, so the links it
 * adds go through SafeHtml like the rest of the answer.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { SafeHtml } from '../../app/richtext/SafeHtml';
import { SearchBox } from '../../programming/catalogues/SearchBox';
import { categoryLabel, linkAddresses, shown } from './knowledgeRules';
import type { FaqEntry } from './types';

/** The frequently asked questions, each opening to its answer with its web addresses made links. */
export function FaqList({ faqs, chosen }: { faqs: FaqEntry[]; chosen: string | null }) {
  const [search, setSearch] = useState('');
  // Both filters must pass: with "Billing" chosen, a search for "class" does not bring up an entry
  // filed under "Classes". The full list stays in the prop, so clearing the search restores the
  // entries.
  const entries = faqs.filter((faq) => shown(faq.question, faq.faqCategory, chosen, search));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
      <SearchBox value={search} onChange={setSearch} placeholder="Search for category or question" />
      <Box>
        {entries.map((faq, index) => (
          <Accordion key={`${faq.question}-${index}`} disableGutters variant="outlined" data-testid="faq">
            <AccordionSummary expandIcon={<ExpandMoreIcon />} aria-controls={`faq-${index}`} id={`faq-${index}-header`}>
              <Typography component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
                <Chip size="small" label={categoryLabel(faq.faqCategory ?? '')} />
                {faq.question}
              </Typography>
            </AccordionSummary>
            <AccordionDetails id={`faq-${index}`}>
              <SafeHtml html={linkAddresses(faq.answer ?? '')} />
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </Box>
  );
}

/* global window, document */
// The first screen's floor: React, ReactDOM, emotion, the MUI components the dashboard draws (header,
// tiles, search field, app-bar menu, drawer) and the crash-reporting SDK, used the way the app uses them,
// with nothing of the app itself. Built only by the benchmark, to size what the dashboard cannot shed.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import * as Sentry from '@sentry/browser';
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CssBaseline from '@mui/material/CssBaseline';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import { createTheme, ThemeProvider } from '@mui/material/styles';

Sentry.init({ dsn: 'https://key@127.0.0.1/1', defaultIntegrations: false, beforeSend: (event) => event });
Sentry.setTag('floor', 'yes');
Sentry.setUser({ id: 'floor' });
Sentry.addBreadcrumb({ message: 'floor' });
window.addEventListener('error', (event) => Sentry.captureException(event.error));

const root = document.createElement('div');
document.body.append(root);
const open = Boolean(window.name);
createRoot(root).render(
  h(
    ThemeProvider,
    { theme: createTheme() },
    h(CssBaseline),
    h(
      AppBar,
      null,
      h(
        Toolbar,
        null,
        h(IconButton, { 'aria-label': 'Open navigation menu' }, h(MenuIcon)),
        h(Typography, null, 'Title'),
        h(Tooltip, { title: 'More' }, h(IconButton, null, '⋮')),
        h(InputBase, { placeholder: 'Search' }),
      ),
    ),
    h(Card, null, h(CardActionArea, null, h(Typography, null, 'Album'))),
    h(Menu, { open, anchorEl: root }, h(MenuItem, null, 'Item')),
    h(
      Drawer,
      { open },
      h(List, null, h(ListItemButton, null, h(ListItemIcon, null, h(MenuIcon)), h(ListItemText, { primary: 'About' }))),
    ),
  ),
);

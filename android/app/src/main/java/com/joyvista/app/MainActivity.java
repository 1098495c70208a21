package com.joyvista.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
